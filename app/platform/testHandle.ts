// Browser journeys drive the app through this handle; it exists only in builds made for them.
export function exposeTestHandle(handle: Record<string, unknown>): void {
  if ((import.meta as Partial<ImportMeta>).env?.VITE_E2E !== '1') return;
  (window as unknown as { __kestrovaTest?: Record<string, unknown> }).__kestrovaTest = handle;
}
