export type Edits = [from: string, to: string][];
export function applyEdits(text: string, edits: Edits): string;
export function editsBetween(base: string, other: string): Edits | null;
