// The requests of family health management: each by its own name, and all of them under one.
export * from './health_requests';
export * as HealthNet from './health_requests';
