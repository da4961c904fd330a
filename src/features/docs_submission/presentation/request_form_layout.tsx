import type { ReactNode } from 'react';

/**
 * The body of a request form under its header: the scrolling form and, outside the scrolling,
 * the white bottom bar clear of the system's bottom inset.
 */
export function RequestFormLayout({ children, bottomBar, padding = '16px 16px 32px' }: { readonly children: ReactNode; readonly bottomBar: ReactNode; readonly padding?: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}>
        <div style={{ padding, display: 'flex', flexDirection: 'column', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>{children}</div>
      </div>
      <div style={{ flex: 'none', backgroundColor: '#ffffff', padding: '12px 16px', paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {bottomBar}
      </div>
    </div>
  );
}
