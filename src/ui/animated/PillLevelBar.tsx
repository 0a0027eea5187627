/** A white pill whose width follows a value of 0..1 between a minimum and a maximum width. */
export function PillLevelBar({ value, minWidth, maxWidth, height }: { value: number; minWidth: number; maxWidth: number; height: number }) {
  const width = minWidth + (maxWidth - minWidth) * value;
  return <div className="pill-level-bar" style={{ width, height, background: '#fff', borderRadius: height / 2 }} />;
}
