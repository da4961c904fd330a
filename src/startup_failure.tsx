/** Shown instead of a blank page when a start-up step fails. Plain markup: the theme may be what failed. */
export function StartupFailure({ error }: { error: unknown }) {
  const step = error instanceof Error && 'step' in error ? String((error as { step: unknown }).step) : '';
  return (
    <div
      data-testid="startup_read_failure"
      style={{ fontFamily: 'sans-serif', padding: 24, textAlign: 'center', color: '#1f2937', marginTop: '30vh' }}
    >
      <h1 style={{ fontSize: 20 }}>ไม่สามารถเริ่มแอปพลิเคชันได้</h1>
      <p style={{ fontSize: 16 }}>กรุณาปิดแล้วเปิดแอปพลิเคชันใหม่อีกครั้ง</p>
      {step !== '' && <p style={{ fontSize: 12, color: '#6b7280' }}>{step}</p>}
    </div>
  );
}
