/**
 * ISO 8859-1: each byte becomes the code point of the same number. Not
 * `TextDecoder('latin1')`, which browsers read as windows-1252 (bytes 0x80
 * to 0x9F would turn into other letters).
 */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}
