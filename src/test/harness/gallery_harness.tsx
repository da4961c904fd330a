/*
 * The `section` query parameter chooses one view to draw, and names starting with `dialog_` give a
 * single button that opens the matching dialog. The views share one record on the window: handlers
 * add names to `taps`, settled dialogs add to `results`, and the page's navigation context counts
 * calls in `pops`. A test can therefore act on a component and read back what it reported without
 * looking into React state. The record lives as long as the page, so a reload starts it afresh.
 */
import { StrictMode, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { brand } from '../../core/app_config';
import { appAssets } from '../../core/app_assets';
import { appColors } from '../../core/app_colors';
import * as typography from '../../core/app_typography';
import { assetUrl, commonAssets } from '../../core/assets/asset_model_data';
import { Brand } from '../../core/color/brand_data_model';
import { cssGradient } from '../../core/color/color';
import { AppButtons } from '../../core/common/app_buttons';
import { AppCheckInOut } from '../../core/common/app_check_in_out';
import { AppChip } from '../../core/common/app_chip';
import { AppDialog, DismissType } from '../../core/common/app_dialog';
import { AppDialogHost } from '../../core/common/app_dialog_host';
import { AppDivider } from '../../core/common/app_divider';
import { AppEmpty } from '../../core/common/app_empty';
import { AppHeader } from '../../core/common/app_header';
import { AppLoader } from '../../core/common/app_loader';
import { AppLoading } from '../../core/common/app_loading';
import { AppMenuButtons } from '../../core/common/app_menu_buttons';
import { AppModalBottomSheet } from '../../core/common/app_modal_bottom_sheet';
import { AppPullToRefresh } from '../../core/common/app_pull_to_refresh';
import { AppText } from '../../core/common/app_text';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { PagingScrollPhysics, usePagingScroll } from '../../core/physic/snap_scroll_physic';
import type { NavContext } from '../../core/routing/navigation';
import { AutoHeightGridView } from '../../core/utility/auto_height_grid_view';
import { showScreenDialog } from '../../core/utility/show_screen_dialog';
import { SlideTransitionBuilder } from '../../core/utility/slide_transition_builder';
import { Tappable } from '../../core/utility/tappable';

/**
 * Browser-test page: every shared component of this build's brand, one section at a time
 * ("?section=buttons"). What the components hand back is kept in `window.gallery`.
 */
declare global {
  interface Window {
    /**
     * Both arrays grow in the order things happen and are not cleared between actions, so a test
     * that acts several times has to compare against the earlier length or contents.
     */
    gallery: { pops: number; taps: string[]; results: unknown[] };
  }
}
// Filled when the module loads, before the first render, so every handler below can push without
// checking that the record exists.
window.gallery = { pops: 0, taps: [], results: [] };

/**
 * Stands in for a real route: it reports itself as mounted all the time, and a pop only raises the
 * counter, so the page stays where it is.
 */
const screenContext: NavContext = {
  mounted: true,
  pop: () => {
    window.gallery.pops += 1;
  },
};
/**
 * Returns a handler instead of recording at once. `tap('primary')` runs during render and adds
 * nothing; the name is pushed only when the component calls the returned function.
 */
const tap = (name: string) => () => window.gallery.taps.push(name);

/**
 * Mixes Thai script with digits, and is repeated two or three times below to make text long enough
 * to test the line limits.
 */
const thai = 'ยินดีต้อนรับ เจ้าหน้าที่รักษาความปลอดภัย 0812345678';

/**
 * The heading carries the brand's name, so a screenshot of any section wrapped in it shows which
 * brand the build was made for.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px' }}>
      <h2 style={{ ...typography.labelSmallFont, color: appColors.inactive, margin: '0 0 8px', textTransform: 'uppercase' }}>
        {title} · {Brand.toText(brand)}
      </h2>
      {children}
    </section>
  );
}

/**
 * Drawn in currentColor, so the icon takes the text colour of whatever holds it; in the page
 * header a white span around it makes it white.
 */
const PlusIcon = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" fill="currentColor" aria-hidden>
    <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
  </svg>
);
const ArrowIcon = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" fill="currentColor" aria-hidden>
    <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
  </svg>
);

function Typography() {
  // The const assertion keeps the names as literals, so `typography[n]` is type checked and
  // renaming a style there breaks the build here. The label drops the suffix: 'displayMediumFont'
  // is shown as 'displayMedium'.
  const names = [
    'displayMediumFont',
    'displaySmallFont',
    'headlineMediumFont',
    'headlineSmallFont',
    'titleLargeFont',
    'titleMediumFont',
    'titleSmallFont',
    'labelLargeFont',
    'labelMediumFont',
    'labelSmallFont',
    'bodyLargeFont',
    'bodyMediumFont',
    'bodySmallFont',
  ] as const;
  // Only plain colours belong in this list, because each value goes straight into a CSS
  // background. Gradients have their own list and pass through cssGradient, which is given 92 and
  // 28 to match the size of the box it fills; change the two together.
  const swatches = ['primary', 'secondary', 'textPrimary', 'textSecondary', 'textTertiary', 'success', 'info', 'warning', 'error', 'border', 'inactive', 'line', 'fill', 'background'] as const;
  return (
    <Section title="typography">
      {names.map((n) => (
        <div key={n} style={{ ...typography[n], whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {n.replace('Font', '')} ภาษาไทย
        </div>
      ))}
      <div style={{ ...typography.notoSansThaiSetFont, fontSize: 14, fontWeight: 700 }}>น้ำหนัก 700: {thai}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
        {swatches.map((s) => (
          <div key={s} title={s} style={{ width: 44, height: 28, borderRadius: 6, background: appColors[s], border: '1px solid #0002' }} />
        ))}
        {(['homeCardGradient', 'checkInGradient', 'checkInOutDetailGradient', 'headerGradient'] as const).map((g) => (
          <div key={g} title={g} style={{ width: 92, height: 28, borderRadius: 6, background: cssGradient(appColors[g], 92, 28) }} />
        ))}
      </div>
    </Section>
  );
}

/**
 * The buttons whose keys end in Disabled, and the last text button, are given no handler, so
 * pressing them adds nothing to `taps`. The button in the dashed frame has a label to be fitted
 * into 150 pixels, and the two text samples at the end compare a single line with a limit of two.
 */
function Buttons() {
  return (
    <Section title="buttons">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <AppButtons.primary text="เข้าสู่ระบบ" keyInput="gallery_clickable_primary" onPressed={tap('primary')} />
        <AppButtons.primary text="ยืนยัน" keyInput="gallery_clickable_primaryDisabled" icon={<PlusIcon />} />
        <AppButtons.outline text="ยกเลิก" keyInput="gallery_clickable_outline" onPressed={tap('outline')} icon={<ArrowIcon />} />
        <AppButtons.outline text="อนุมัติแล้ว" backgroundColor={appColors.success} onPressed={tap('green')} />
        <AppButtons.outline text="ปิดใช้งาน" keyInput="gallery_clickable_outlineDisabled" />
        <AppButtons.primary text="ปุ่มเต็มความกว้างที่มีข้อความยาวมากจนต้องขึ้นบรรทัดใหม่" onPressed={tap('long')} suffixIcon={<ArrowIcon />} />
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <AppButtons.primary text="ตกลง" isBlock={false} onPressed={tap('natural')} />
          <AppButtons.outline text="ย้อนกลับ" isBlock={false} height={40} onPressed={tap('natural40')} />
          <AppButtons.text text="ดูทั้งหมด" keyInput="gallery_clickable_text" onPressed={tap('text')} />
          <AppButtons.text text="ปิด" />
        </div>
        <div style={{ width: 150, border: '1px dashed #B3B9C9' }}>
          <AppButtons.primary text="ข้อความยาวที่ถูกย่อลง" isBlock={false} onPressed={tap('scaled')} keyInput="gallery_clickable_scaled" />
        </div>
      </div>
      <AppDivider />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}>
        <AppChip label="รออนุมัติ" textColor={appColors.warning} padding={{ horizontal: 15, vertical: 10 }} />
        <AppChip label="อนุมัติ" textColor={appColors.success} padding={{ horizontal: 14, vertical: 2 }} />
        <AppChip label="ไม่อนุมัติ" textColor={appColors.error} padding={{ horizontal: 14, vertical: 2 }} />
        <AppChip label="ยกเลิก" textColor="#ffffff" bgColor={appColors.textSecondary} padding={{ horizontal: 14, vertical: 2 }} />
      </div>
      <AppDivider />
      <div style={{ display: 'flex', gap: 24, alignItems: 'center', height: 56 }}>
        <AppLoader size={40} />
        <AppLoader size={24} />
        <AppLoader size={16} />
        <AppLoader size={12} color={appColors.secondary} />
        <AppLoading padding={0} color={appColors.success} />
      </div>
      <AppDivider />
      <AppText text={`บรรทัดเดียว: ${thai} ${thai}`} isSingleLine style={typography.bodyMediumFont} controlKey="gallery_read_singleLine" />
      <AppText text={`สองบรรทัด: ${thai} ${thai} ${thai}`} maxLines={2} style={typography.bodySmallFont} />
    </Section>
  );
}

function Menu() {
  // Five tiles in two columns fill the rows as 2, 2 and 1, so the half-empty last row is covered
  // too. The fourth title is long enough to wrap, which tests that tiles of unequal height share a
  // row. Each key serves both as the control's key and as the name recorded in `taps`.
  const tiles = [
    { icon: appAssets.missionIcon, title: 'ลางาน', key: 'docs_clickable_leaves' },
    { icon: appAssets.historyIcon, title: 'เบิกเงินล่วงหน้า', key: 'docs_clickable_cashAdvance' },
    { icon: appAssets.locationIcon, title: 'จุดตรวจ', key: 'docs_clickable_points' },
    { icon: appAssets.notificationIcon, title: 'แจ้งเหตุการณ์ที่มีชื่อยาวมากจนขึ้นบรรทัดใหม่', key: 'docs_clickable_report' },
    { icon: appAssets.homeIcon, title: 'หน้าหลัก', key: 'docs_clickable_home' },
  ];
  return (
    <>
      <Section title="menu grid">
        <AutoHeightGridView
          itemCount={tiles.length}
          columnCount={2}
          horizontalSpacing={16}
          verticalSpacing={16}
          physics="neverScrollable"
          itemBuilder={(i) => <AppMenuButtons iconPath={tiles[i].icon} title={tiles[i].title} keyText={tiles[i].key} onTap={tap(tiles[i].key)} />}
        />
      </Section>
      <Section title="check in out">
        <div style={{ display: 'flex', gap: 32, alignItems: 'center', justifyContent: 'center', padding: 24, borderRadius: 16, background: cssGradient(appColors.checkInGradient, 358, 220) }}>
          <AppCheckInOut size={160} isCheckIn controlKey="checkInOut_clickable_checkIn" onTap={tap('checkIn')} />
          <AppCheckInOut size={80} isCheckIn={false} controlKey="checkInOut_clickable_checkOut" onTap={tap('checkOut')} />
        </div>
      </Section>
    </>
  );
}

/**
 * Shows two forms of the header. The plain one has a short title, no back button and no action;
 * the other has a long title that must be fitted between both buttons.
 */
function HeaderPage({ plain }: { readonly plain: boolean }) {
  // Rows are numbered from zero, so the page starts with c0 to c7 and the first finished refresh
  // adds c8. A test can wait for that row to know the refresh is over.
  const [rows, setRows] = useState(8);
  return (
    <AppHeader
      title={plain ? 'หน้าหลัก' : 'ประวัติการเข้างานและออกงานของเจ้าหน้าที่ทั้งหมดในเดือนนี้'}
      shouldShowBack={!plain}
      keyBack="gallery_clickable_back"
      keyAction="gallery_clickable_action"
      onBackPressed={tap('back')}
      actionButton={plain ? undefined : <span style={{ color: '#fff', display: 'flex' }}><PlusIcon /></span>}
      onActionButtonPressed={tap('action')}
      avoidButtonPadding={!plain}
      heroTag="gallery"
    >
      <AppPullToRefresh
        controlKey="gallery_list_refresh"
        onRefresh={async () => {
          // Keeps the refresh promise pending for 600 milliseconds, so the refreshing state lasts
          // long enough to be seen.
          await new Promise((r) => setTimeout(r, 600));
          // Uses the updater form because the callback resumes after a wait; adding to the `rows`
          // value it captured could lose a change made in the meantime.
          setRows((n) => n + 1);
        }}
      >
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <input data-testid="gallery_input_search" placeholder="ค้นหาทะเบียนรถ" style={{ ...typography.bodyMediumFont, padding: 12, borderRadius: 8, border: `1px solid ${appColors.border}` }} />
          {Array.from({ length: rows }, (_, i) => (
            <div key={i} data-testid={`gallery_list_row_c${i}`} style={{ background: '#fff', borderRadius: 10, padding: 14, ...typography.bodyMediumFont }}>
              รายการที่ {i + 1} · กข 1234 กรุงเทพมหานคร
            </div>
          ))}
        </div>
      </AppPullToRefresh>
    </AppHeader>
  );
}

/**
 * Places the sheet directly on a fixed, dimmed backdrop instead of opening it through a dialog
 * call, so it is there from the first render and adds nothing to `results`.
 */
function Sheet() {
  return (
    <div style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <AppModalBottomSheet height="55dvh" padding="0 16px" controlKey="gallery_read_sheet">
        <div style={{ ...typography.titleLargeFont }}>เลือกหมู่บ้าน</div>
        <AppDivider color={appColors.line} />
        <div style={{ ...typography.bodyLargeFont }}>หมู่บ้านสวนหลวง</div>
        <AppDivider color={appColors.line} />
        <div style={{ ...typography.bodyLargeFont }}>หมู่บ้านลาดพร้าว</div>
      </AppModalBottomSheet>
    </div>
  );
}

function Carousel() {
  const ref = useRef<HTMLDivElement>(null);
  // 328 is one card of 320 plus the gap of 8, so the four cards start at 0, 328, 656 and 984. A
  // change to the card width or the gap has to change this number as well. The lazy initialiser
  // keeps one instance for the life of the component, also when a press on the slide button
  // renders it again.
  const [physics] = useState(() => new PagingScrollPhysics(328));
  // The strip has its horizontal overflow hidden, which stops the browser's own touch scrolling
  // but still lets script set the scroll position, so the paging has to come from this hook.
  usePagingScroll(ref, physics);
  // Serves as the React key of the transition below. Each press changes the key, so React discards
  // the old element and mounts a new one, and the entrance starts again. After two presses the
  // page is c2 and its label reads 3.
  const [slid, setSlid] = useState(0);
  return (
    <>
      <Section title="paged carousel">
        <div ref={ref} data-testid="gallery_list_carousel" style={{ display: 'flex', gap: 8, overflowX: 'hidden', paddingRight: 30 }}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ flex: 'none', width: 320, height: 110, borderRadius: 16, background: cssGradient(appColors.homeCardGradient, 320, 110), color: '#fff', padding: 16, boxSizing: 'border-box', ...typography.titleMediumFont }}>
              <span style={{ color: '#fff' }}>คำขอที่ {i + 1} รออนุมัติ</span>
            </div>
          ))}
        </div>
      </Section>
      <Section title="tappable">
        <div style={{ display: 'flex', gap: 12 }}>
          <Tappable borderRadius={16} overlay onTap={tap('overlay')} controlKey="gallery_clickable_overlay" splashColor="rgba(0,100,255,0.3)">
            <div style={{ width: 160, height: 80, borderRadius: 16, background: '#fff', padding: 12, boxSizing: 'border-box', ...typography.bodyMediumFont }}>ทับเนื้อหา (overlay)</div>
          </Tappable>
          <Tappable borderRadius={10} onTap={tap('under')} controlKey="gallery_clickable_under" color="#ffffff">
            <div style={{ width: 160, height: 80, padding: 12, boxSizing: 'border-box', ...typography.bodyMediumFont }}>ใต้เนื้อหา</div>
          </Tappable>
        </div>
      </Section>
      <Section title="slide transition">
        <AppButtons.outline text="เลื่อนหน้าใหม่เข้ามา" keyInput="gallery_clickable_slide" onPressed={() => setSlid((n) => n + 1)} />
        <div style={{ position: 'relative', height: 90, overflow: 'hidden', marginTop: 8, borderRadius: 10, background: appColors.fill }}>
          <SlideTransitionBuilder key={slid}>
            <div data-testid={`gallery_read_page_c${slid}`} style={{ position: 'absolute', inset: 0, background: appColors.primary, color: '#fff', padding: 16, ...typography.titleMediumFont }}>
              <span style={{ color: '#fff' }}>หน้าที่ {slid + 1}</span>
            </div>
          </SlideTransitionBuilder>
        </div>
      </Section>
    </>
  );
}

function Assets() {
  // The path is the React key, the alt text and the data-picture attribute at once, so a picture
  // that fails to load can be named from the page. A path present in both maps would appear twice
  // under the same key.
  const pictures = [...Object.values(appAssets), ...Object.values(commonAssets)];
  return (
    <Section title="pictures">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>
        {pictures.map((p) => (
          <img key={p} src={assetUrl(p)} alt={p} data-picture={p} style={{ height: p.includes('app_with_name') || p.includes('header') ? 60 : 48, maxWidth: 170, background: '#fff', borderRadius: 6 }} />
        ))}
      </div>
    </Section>
  );
}

/**
 * `kind` is the part of the section name after `dialog_`. A kind without a case below still draws
 * the button, but pressing it opens nothing and records no result.
 */
function DialogOpener({ kind }: { readonly kind: string }) {
  const open = () => {
    // Runs once a dialog's promise resolves. An undefined value is stored as null, so a dialog
    // closed without an answer still leaves an entry and the length of `results` counts the
    // dialogs that have resolved.
    const done = (value: unknown) => window.gallery.results.push(value ?? null);
    switch (kind) {
      case 'success':
        // Passes no dismissType, so this case shows the dialog's default way of closing; the other
        // two success cases ask for `close` explicitly.
        void AppDialog.showSuccessDialog(screenContext, 'สำเร็จ', { reason: 'บันทึกการเข้างานเรียบร้อยแล้ว' }).then(done);
        break;
      case 'success_two_lines':
        // The line break in the title already makes two lines, which is why the limit is raised to
        // 2.
        void AppDialog.showSuccessDialog(screenContext, 'ยกเลิกการลา\nเรียบร้อยแล้ว', { titleMaxLine: 2, dismissType: DismissType.close }).then(done);
        break;
      case 'success_long':
        // A long title with no titleMaxLine, to show how the default limit treats text that does
        // not fit.
        void AppDialog.showSuccessDialog(screenContext, 'ส่งคำขอเบิกเงินล่วงหน้าของเจ้าหน้าที่เรียบร้อยแล้วทั้งหมด', { dismissType: DismissType.close }).then(done);
        break;
      case 'error':
        // The child is a function that receives `close`, so the button it draws can end the dialog
        // itself. The plain error case below supplies neither a child nor a title and shows the
        // defaults.
        void AppDialog.showErrorDialog(screenContext, 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง', {
          dialogTitle: 'ขออภัย',
          child: (close) => <AppButtons.primary text="ตกลง" keyInput="gallery_clickable_errorOk" onPressed={close} />,
        }).then(done);
        break;
      case 'error_plain':
        void AppDialog.showErrorDialog(screenContext, 'ไม่พบข้อมูลผู้ใช้งาน', { dismissType: DismissType.close }).then(done);
        break;
      case 'confirm':
        // Both buttons record their name before calling `close`, so by the time the result arrives
        // `taps` already tells which one was pressed. The circle behind the picture appends 22 to
        // the warning colour as hexadecimal opacity, 34 of 255 or about 13 percent; this works
        // only while that colour is written with six hex digits.
        void AppDialog.showConfirmDialog(
          (close) => (
            <div style={{ display: 'flex', gap: 8 }}>
              <div style={{ flex: 1 }}>
                <AppButtons.outline text="ยกเลิก" keyInput="gallery_clickable_confirmCancel" onPressed={() => { window.gallery.taps.push('cancel'); close(); }} />
              </div>
              <div style={{ flex: 1 }}>
                <AppButtons.primary text="ยืนยัน" keyInput="gallery_clickable_confirmSubmit" onPressed={() => { window.gallery.taps.push('submit'); close(); }} />
              </div>
            </div>
          ),
          screenContext,
          'ยืนยันการออกงาน',
          <div style={{ width: 64, height: 64, borderRadius: '50%', background: `${appColors.warning}22`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={assetUrl(appAssets.visitorCardIcon)} alt="" width={56} />
          </div>,
          { closeKey: 'gallery_clickable_confirmClose', dialogTitleKey: 'gallery_read_confirmTitle' },
        ).then(done);
        break;
      case 'screen':
        // The type argument makes `pop` take a string. The button hands back the fixed plate 'กข
        // 1234'; text typed into the input is not read and has no effect on the result.
        void showScreenDialog<string>(
          true,
          (pop) => (
            <div style={{ marginTop: 'auto', background: '#fff', borderRadius: '30px 30px 0 0', padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
              <div style={{ ...typography.titleLargeFont }}>ค้นหารถ</div>
              <input data-testid="gallery_input_plate" placeholder="ทะเบียนรถ" style={{ ...typography.bodyLargeFont, padding: 12, borderRadius: 8, border: `1px solid ${appColors.border}` }} />
              <AppButtons.primary text="เลือก กข 1234" keyInput="gallery_clickable_pick" onPressed={() => pop('กข 1234')} />
            </div>
          ),
          screenContext,
        ).then(done);
        break;
    }
  };
  return (
    <div style={{ padding: 16 }}>
      <AppButtons.primary text={`เปิด ${kind}`} keyInput="gallery_clickable_open" onPressed={open} />
    </div>
  );
}

function Gallery() {
  // A page opened without the parameter shows the typography section, and so does an unknown name,
  // through the default case below.
  const section = new URLSearchParams(window.location.search).get('section') ?? 'typography';
  // Checked ahead of the switch, because the rest of the name is open-ended. Only the prefix is
  // cut off: 'dialog_success_two_lines' becomes 'success_two_lines', with its own underscores
  // kept.
  if (section.startsWith('dialog_')) return <DialogOpener kind={section.slice('dialog_'.length)} />;
  switch (section) {
    case 'buttons':
      return <Buttons />;
    case 'menu':
      return <Menu />;
    case 'header':
      return <HeaderPage plain={false} />;
    case 'header_plain':
      return <HeaderPage plain />;
    case 'sheet':
      return <Sheet />;
    // Shows the component twice: once with its default text inside a box of fixed height, and once
    // with a text of its own and no set height.
    case 'empty':
      return (
        <Section title="empty">
          <div style={{ height: 300, paddingTop: 40 }}>
            <AppEmpty />
          </div>
          <AppEmpty text="ไม่พบประวัติการลา" />
        </Section>
      );
    case 'carousel':
      return <Carousel />;
    case 'assets':
      return <Assets />;
    default:
      return <Typography />;
  }
}

// The dialog host stands beside the scrolling container instead of inside it, so it is not a part
// of what scrolls or is clipped there. It must stay within the theme scope.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeScope>
      <div style={{ minHeight: '100%', background: appColors.background, overflow: 'auto', height: '100%' }}>
        <Gallery />
      </div>
      <AppDialogHost />
    </AppThemeScope>
  </StrictMode>,
);
