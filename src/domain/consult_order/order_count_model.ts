import { f, model } from '@/network/model_fields';

// One entry of the order counts; the one named "wait" counts the unpaid orders.
export class OrderCountModel extends model({ name: f.text(), value: f.int() }) {}
