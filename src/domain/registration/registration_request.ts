// The appointments' requests: each endpoint by its name, the lot as `RegistrationRequest`, and
// their paths as `RegistrationPath`.
export * from './registration_endpoints';
export * as RegistrationRequest from './registration_endpoints';
export * as RegistrationPath from './registration_paths';
