export type FormValue = string | number | null | undefined;

/**
 * A multipart form from named fields, in their order. A list adds one field per element
 * (repeated names); an absent value is sent as the empty text, as the service expects.
 */
export function formBody(fields: Record<string, FormValue | FormValue[]>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    for (const v of Array.isArray(value) ? value : [value]) form.append(name, v === null || v === undefined ? '' : String(v));
  }
  return form;
}
