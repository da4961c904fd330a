import { type CSSProperties } from 'react';
import { appColors } from '@/core/app_colors';
import { titleMediumFont } from '@/core/app_typography';

/** A white card of the home's body and the title above it. */
export const whiteCard: CSSProperties = { backgroundColor: '#ffffff', borderRadius: 16, boxShadow: '0 4px 6px #DAE5F2' };

export function SectionTitle({ text }: { readonly text: string }) {
  return <div style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, marginBottom: 12 }}>{text}</div>;
}
