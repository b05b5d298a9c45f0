// The jsdom environment of vitest 4 bridges a jsdom form to Node's fetch by copying each file into a
// Node Blob and drops its name on the way (vitest-dev/vitest#9260, open): every upload the
// stand-in service takes would be called "blob". The module's requests reach the stand-in as fetch
// Requests built from jsdom's forms, so the Request of the test setup converts a jsdom form itself,
// each file with its name, before the bridge sees it. A jsdom Blob's bytes are read as the bridge
// reads them, from jsdom's implementation object.

type BlobImpl = { _buffer?: Uint8Array; _bytes?: Uint8Array };

export async function keepFormFileNames(): Promise<void> {
  const JsdomFormData = globalThis.FormData;
  const JsdomBlob = globalThis.Blob;
  const JsdomFile = globalThis.File;
  const BridgeRequest = globalThis.Request;
  const NodeRequest = Object.getPrototypeOf(BridgeRequest) as typeof Request;
  // nothing to mend where Request is Node's own (vitest 3 left it so)
  if (NodeRequest === Function.prototype || NodeRequest.name !== 'Request') return;
  const { File: NodeFile } = await import('node:buffer');
  const nodeForm = await new NodeRequest('http://localhost/', {
    method: 'POST',
    body: new URLSearchParams('a=1'),
  }).formData();
  const NodeFormData = nodeForm.constructor as typeof FormData;
  const impl = Object.getOwnPropertySymbols(Object.getOwnPropertyDescriptors(new JsdomBlob()))[0];
  const bytesOf = (blob: Blob): Uint8Array => {
    const held = (blob as unknown as Record<symbol, BlobImpl>)[impl];
    return held?._buffer ?? held?._bytes ?? new Uint8Array();
  };
  const toNodeForm = (form: FormData): FormData => {
    const out = new NodeFormData();
    form.forEach((value, key) => {
      if (typeof value === 'string' || !(value instanceof JsdomBlob)) {
        out.append(key, value);
        return;
      }
      const name = value instanceof JsdomFile ? value.name : 'blob';
      const file = new NodeFile([bytesOf(value)], name, { type: value.type });
      out.append(key, file as unknown as Blob, name);
    });
    return out;
  };
  class NamedFormRequest extends BridgeRequest {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      super(input, init?.body instanceof JsdomFormData ? { ...init, body: toNodeForm(init.body) } : init);
    }
  }
  globalThis.Request = NamedFormRequest;
}
