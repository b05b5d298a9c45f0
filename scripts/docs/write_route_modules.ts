import { writeFileSync } from 'node:fs';
import { ROUTE_MODULES, routeModulesSource } from './route_modules';

// The first step of `npm run routes`: the route table's imports, before the table is read.
writeFileSync(ROUTE_MODULES, routeModulesSource());
