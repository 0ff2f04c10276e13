/** Returns the bytes of a one-page PDF that prints `lines` of printable ASCII text. */
export function samplePdf(lines: readonly string[]): Buffer;
