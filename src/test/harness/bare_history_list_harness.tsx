import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import { appColors } from '../../core/app_colors';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { bareCheckPoints } from './bare_cards/bare_check_point';
import { bareEmergencies } from './bare_cards/bare_emergency';
import type { BareListKind } from './bare_cards/bare_parts';
import { bareCashAdvances, bareLeaves } from './bare_cards/bare_request';
import { bareSituations } from './bare_cards/bare_situation';
import { bareVehicles } from './bare_cards/bare_vehicle';

/**
 * The reference of the history lists' scrolling in `npm run perf -- --work`: a virtualised list
 * of 2,000 rows with one history card's markup (`?card=checkPoint`, the default, `vehicle`,
 * `situation`, `leave`, `cashAdvance`, `emergency`), whose texts are formatted before the list is drawn, with
 * nothing else on the page (no controller, no frame, no state).
 */
const header = () => <div style={{ height: 16 }} />;

function BareList<R>({ kind }: { kind: BareListKind<R> }) {
  return <Virtuoso data-testid="bareList_list" style={{ height: '100%' }} data={kind.rows} increaseViewportBy={400} components={{ Header: header }} itemContent={kind.content} />;
}

const kinds: Readonly<Record<string, ReactNode>> = {
  checkPoint: <BareList kind={bareCheckPoints} />,
  vehicle: <BareList kind={bareVehicles} />,
  situation: <BareList kind={bareSituations} />,
  leave: <BareList kind={bareLeaves} />,
  cashAdvance: <BareList kind={bareCashAdvances} />,
  emergency: <BareList kind={bareEmergencies} />,
};

const asked = new URLSearchParams(location.search).get('card') ?? 'checkPoint';
const list = kinds[asked];
if (list === undefined) throw new Error(`no bare list of the card "${asked}"`);

createRoot(document.getElementById('root')!).render(
  <AppThemeScope>
    <div style={{ height: '100%', background: appColors.background }}>
      {list}
    </div>
  </AppThemeScope>,
);
