// The failure value of every request: the service's code and message, or ours for transport
// failures ("1009"). It stands here, below the exchange, so that the lists and callbacks of util
// can name it.
export interface ErrorEntity {
  code?: string;
  msg?: string;
}
