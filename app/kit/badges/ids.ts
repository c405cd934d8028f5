export type TagId = string | number;

export interface TagOption {
  id: TagId;
  name: string;
}

/** Tag ids arrive as numbers or as decimal text; they name the same tag by value. */
export function sameTagId(a: TagId | null | undefined, b: TagId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
