/** A picked file as an upload body carries it: its bytes and its name cut at the dots. */
export interface FileParts {
  bytes: number[];
  /** The text before the first ".". */
  name: string;
  /** "." and the text after the last "."; a name without one gives "." and the whole name. */
  extension: string;
}

/** The name a picker gives, without any folder in front of it. */
export function baseName(name: string): string {
  return name.split(/[/\\]/).pop() ?? '';
}

/** "a.b.pdf" is sent as "a" and ".pdf", "README" as "README" and ".README", ".hidden" as "" and ".hidden". */
export function fileNameParts(shownName: string, bytes: number[]): FileParts {
  const first = shownName.indexOf('.');
  const last = shownName.lastIndexOf('.');
  return {
    bytes,
    name: first < 0 ? shownName : shownName.slice(0, first),
    extension: `.${last < 0 ? shownName : shownName.slice(last + 1)}`,
  };
}
