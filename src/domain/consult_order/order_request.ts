// The consultation orders' requests: each endpoint by its name, the lot as `OrderRequest`, and
// their paths as `OrderPath`.
export * from './order_endpoints';
export * as OrderRequest from './order_endpoints';
export * as OrderPath from './order_paths';
