import { setupServer } from 'msw/node';
import { routed } from './routed_handlers';
import { handlers } from './stand_ins';

export const server = setupServer(...routed(handlers));
