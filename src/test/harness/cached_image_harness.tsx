/*
 * Mounts a page where a browser test can drive the shared image, input and picker components by
 * their keys. The picture address is read from the query once at load and feeds both the cached
 * image and the first page of the preview. Results of the date and time pickers end up as text in
 * one element at the bottom, where a test can read them. Other inputs keep their own state or hold
 * fixed values to show a particular look.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDialogHost } from '../../core/common/app_dialog_host';
import { AppThemeScope } from '../../core/common/app_theme_scope';
import { CachedNetworkImage } from '../../core/common/cached_network_image';
import { AppDatePicker, AppDateSelectType } from '../../core/common/app_date_picker';
import { AppDateRangePicker } from '../../core/common/app_date_range_picker';
import { AppDateSwipe, DateSwipeType } from '../../core/common/app_date_swipe';
import { AppDateTimePicker } from '../../core/common/app_date_time_picker';
import { AppInputs } from '../../core/common/app_inputs';
import { AppTimePicker } from '../../core/common/app_time_picker';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '../../core/common/images_preview_dialog';
import { AppButtons } from '../../core/common/app_buttons';

/**
 * Browser-test page of the network-image cache and the inputs and pickers: "?url=" names the
 * picture to show through the cache; the buttons open the pickers and the preview.
 */
const params = new URLSearchParams(window.location.search);
/**
 * The fallback applies when the parameter is absent; an empty "?url=" yields an empty string and
 * is passed on as it is.
 */
const url = params.get('url') ?? '/images/cache-test/harness.png';

// A small local picture standing in for a photo file kept on the device.
function localPhoto(): string {
  // The canvas is never attached to the document; it serves just to produce the picture.
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 200;
  const g = canvas.getContext('2d');
  // A browser may refuse a 2D context. The drawing is then skipped and the function still returns
  // a picture, though a blank one.
  if (g) {
    g.fillStyle = '#13b386';
    g.fillRect(0, 0, 120, 200);
    g.fillStyle = '#ffffff';
    // Leaves a 20px green border on each side: 120 - 2 × 20 = 80 wide and 200 - 2 × 20 = 160 high.
    g.fillRect(20, 20, 80, 160);
  }
  // A data URL carries the whole picture in the string, so the preview needs no server for it.
  return canvas.toDataURL('image/png');
}

function Harness() {
  // One text shared by four pickers, so the latest answer replaces the one before. The date picker
  // reports through its callback and the other three through a promise. Time and range are written
  // as JSON, the date and the date-time as plain strings.
  const [result, setResult] = useState('');
  // Starts empty, the case for which the amount field's validator returns its message.
  const [text, setText] = useState('');
  // Must be one of the dropdown's values, which are 1, 2 and 3, for the initial selection to match
  // an item.
  const [village, setVillage] = useState(1);
  // Starts at the current moment. The swipe's lower limit is worked out again on each render as 5
  // × 365 days back, which ignores leap days and so falls a day or two short of five calendar
  // years.
  const [day, setDay] = useState<Date>(new Date());
  // The inputs with a fixed value and an empty change handler keep their look whatever is typed.
  // The preview opens with index 1, so the drawn local picture shows first and the network picture
  // is the page before it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <CachedNetworkImage controlKey="harness_image" imageUrl={url} width={240} height={160} borderRadius={10} errorWidget={<span>failed</span>} />
      <AppDateSwipe type={DateSwipeType.dayMonthYear} currentDate={day} minDate={new Date(Date.now() - 5 * 365 * 86_400_000)} onChanged={setDay} labelKey="datePicker_clickable_toggle" />
      <AppInputs.textField keyInput="harness_input_text" label="ยอดเงินที่ขอเบิก" hint="0.00" maxLines={1} value={text} onChanged={setText} validator={(t) => (t === '' ? 'กรุณากรอกยอดเงินที่ขอเบิก' : null)} />
      <AppInputs.textField keyInput="harness_input_error" label="เบอร์โทรศัพท์" maxLines={1} value="0812345678" errorText="x" onChanged={() => undefined} />
      <AppInputs.custom keyInput="harness_input_date" label="วันที่" maxLines={1} value="10/05/2568" onTap={() => undefined} />
      <AppInputs.custom keyInput="harness_input_disabled" label="ถึง" maxLines={1} value="" />
      <AppInputs.textArea keyInput="harness_input_area" label="เหตุผลการลา" maxLines={3} value="" onChanged={() => undefined} />
      <AppInputs.dropdown
        keyInput="harness_select_village"
        label="ยื่นกับโครงการ"
        dropdownItems={[1, 2, 3].map((id) => ({ value: id, child: <span>หมู่บ้านทดสอบ {id}</span> }))}
        dropdownInitialValue={village}
        onDropdownChanged={setVillage}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <AppButtons.outline isBlock={false} keyInput="harness_open_date" text="วันที่" onPressed={() => void AppDatePicker.show(null, null, (d) => setResult(d.toString()), true, AppDateSelectType.dayMonthYear)} />
        <AppButtons.outline isBlock={false} keyInput="harness_open_time" text="เวลา" onPressed={() => void AppTimePicker.show(null, { hour: 8, minute: 0 }, 'ถึงเวลา', { backtrack: false, allowSelectInitial: false }).then((t) => setResult(JSON.stringify(t)))} />
        <AppButtons.outline isBlock={false} keyInput="harness_open_datetime" text="เลือกเวลา" onPressed={() => void AppDateTimePicker.show(null).then((t) => setResult(String(t)))} />
        <AppButtons.outline isBlock={false} keyInput="harness_open_range" text="ช่วง" onPressed={() => void AppDateRangePicker.show(null).then((r) => setResult(JSON.stringify(r)))} />
        <AppButtons.outline
          isBlock={false}
          keyInput="harness_open_preview"
          text="ดูรูป"
          onPressed={() => void ImagesPreviewDialog.show(null, [ImagesPreviewEntity.network(url), ImagesPreviewEntity.file(localPhoto())], { currentIndex: 1 })}
        />
      </div>
      <pre data-testid="harness_text_result" style={{ fontSize: 12 }}>{result}</pre>
    </div>
  );
}

// The page must contain an element with the id "root", or createRoot throws. In development
// StrictMode renders components twice and runs their effects an extra time, so the components here
// have to tolerate being set up, cleaned up and set up again. The dialog host is a sibling of the
// harness, inside the same theme scope, so a state change in the harness doesn't remount it.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeScope>
      <Harness />
      <AppDialogHost />
    </AppThemeScope>
  </StrictMode>,
);
