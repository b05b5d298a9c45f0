import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { routed } from './routed_handlers';

export const server = setupServer(...routed(handlers));
