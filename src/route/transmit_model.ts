// The envelope of every bridge event between module and host.

export type JsonObject = Record<string, unknown>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class TransmitDataModel {
  constructor(
    public method?: string,
    public value?: JsonObject,
  ) {}

  // Throws on a malformed payload: the listener drops that one event.
  static fromJson(json: unknown): TransmitDataModel {
    if (json === undefined || json === null) return new TransmitDataModel();
    if (!isObject(json)) throw new TypeError('data is not an object');
    const { method, value } = json;
    if (method !== undefined && method !== null && typeof method !== 'string') {
      throw new TypeError('method is not text');
    }
    if (value !== undefined && value !== null && !isObject(value))
      throw new TypeError('value is not an object');
    return new TransmitDataModel(method ?? undefined, value ?? undefined);
  }

  toJson(): { method: string | null; value: JsonObject | null } {
    return { method: this.method ?? null, value: this.value ?? null };
  }
}

export type TransmitEvent = 'action' | 'normal';

export class TransmitModel {
  constructor(
    public data: TransmitDataModel,
    public event?: string,
  ) {}

  static action(method: string, value?: JsonObject): TransmitModel {
    return new TransmitModel(new TransmitDataModel(method, value), 'action');
  }

  static normal(method: string, value?: JsonObject): TransmitModel {
    return new TransmitModel(new TransmitDataModel(method, value), 'normal');
  }

  static fromJson(json: unknown): TransmitModel {
    if (!isObject(json)) throw new TypeError('event payload is not an object');
    const event = json.event;
    return new TransmitModel(
      TransmitDataModel.fromJson(json.data),
      typeof event === 'string' ? event : undefined,
    );
  }

  toJson(): { data: { method: string | null; value: JsonObject | null }; event: string } {
    if (this.event === undefined) throw new TypeError('event must be set');
    return { data: this.data.toJson(), event: this.event };
  }
}
