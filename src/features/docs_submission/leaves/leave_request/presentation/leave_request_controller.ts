/*
 * Keeps the entries of a leave form in one state object, tells whether they are complete and sums
 * them up, and files the leave. A submission goes through a fixed order: check the type, build the
 * range for the current mode, upload the photos, then send the request with UTC texts and the
 * resulting URLs. The isLoading flag in the same state spans that whole path and keeps a second
 * submission out. Photo paths live in the state, while the photo work itself is left to
 * RequestAttachments.
 */
import type { DateRange } from '@/core/common/app_date_range_picker';
import type { TimeOfDay } from '@/core/extension/time_of_day_ext';
import { log } from '@/core/logging/app_logging';
import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider, type Ref } from '@/core/provider/provider';
import { uploadImageCenterServiceUseCaseProvider } from '@/features/file_upload_center_service';
import { guardInfoStateNotifierProvider } from '@/features/home';
import { haptics } from '@/platform/haptics';
import { RequestAttachments, type ImageSource } from '../../../attachments/request_attachments';
import { RequestLeaveFileRequest, RequestLeaveRequest } from '../../data/model/request_leave_request';
import { leaveRepositoryImplProvider } from '../../data/repository/leaves_repository_impl';
import type { LeaveTypeEntity } from '../../domain/entity/leave_type_entity';
import { messageOf } from '@/core/exception/message_of';
import { fullDayRange, fullDaySummary, hourlyRange, hourlySummary, leaveInstantText, type LeaveRange } from './leave_range';
import { LeaveRequestState } from './leave_request_state';

export const leaveRequestMessages = {
  noType: 'กรุณาเลือกประเภทการลา',
  noRange: 'กรุณาเลือกช่วงวันลา',
  incompleteHours: 'กรุณาเลือกวันและเวลาให้ครบถ้วน',
} as const;

/** The entries of one leave request, its summary, its instants and its submission. */
export class LeaveRequestController extends Controller<LeaveRequestState> {
  private readonly photos: RequestAttachments;

  constructor(private readonly ref: Ref) {
    super(LeaveRequestState.initial);
    // The use case and the guard are passed as functions, so they are read when they are needed
    // and the guard's state is the current one, not the one at construction.
    this.photos = new RequestAttachments('leave', {
      uploadUseCase: () => ref.read(uploadImageCenterServiceUseCaseProvider),
      guard: () => ref.read(guardInfoStateNotifierProvider).state,
      log: (message) => log(message, 'error'),
    });
  }

  /**
   * A null in the patch has to overwrite the old value, because setSelectedEndTime(null) relies on
   * that to empty the end time.
   */
  private update(patch: Partial<LeaveRequestState>): void {
    this.state = LeaveRequestState.copyWith(this.state, patch);
  }

  setLeaveByHour(leaveByHour: boolean): void {
    haptics.lightImpact();
    // Only the mode changes. The entries of the other mode stay, so switching back finds them
    // again.
    this.update({ leaveByHour });
  }

  setSelectedDateRange(range: DateRange): void {
    this.update({ selectedDateRange: range });
  }

  setSelectedDate(date: Date): void {
    this.update({ selectedDate: date });
  }

  setSelectedStartTime(time: TimeOfDay): void {
    this.update({ selectedStartTime: time });
  }

  setSelectedEndTime(time: TimeOfDay | null): void {
    this.update({ selectedEndTime: time });
  }

  setReason(reason: string): void {
    this.update({ reason });
  }

  /** Whether the current mode's entries are complete. */
  get validateForm(): boolean {
    const s = this.state;
    // Checks presence only. Reversed days are put in order and an end time before the start is
    // moved to the next day when the range is built.
    return s.leaveByHour ? s.selectedDate !== null && s.selectedStartTime !== null && s.selectedEndTime !== null : s.selectedDateRange !== null;
  }

  calculateLeaveTime(fullDay: boolean): string {
    const s = this.state;
    // The mode comes from the argument and not from the state, so a caller that wants the visible
    // mode passes the negation of leaveByHour.
    return fullDay ? fullDaySummary(s.selectedDateRange) : hourlySummary(s.selectedStartTime, s.selectedEndTime);
  }

  async onPickAttachments(source: ImageSource): Promise<void> {
    const path = await this.photos.pick(source);
    if (path !== null) this.addAttachment(path);
  }

  addAttachment(path: string): void {
    this.update({ attachments: [...this.state.attachments, path] });
  }

  removeAttachment(path: string): void {
    const index = this.state.attachments.indexOf(path);
    // An unknown path changes no state and releases nothing.
    if (index < 0) return;
    this.update({ attachments: this.state.attachments.filter((_, i) => i !== index) });
    this.photos.release(path);
  }

  /** The watermarked copies' URLs; fails when the photos could not be stored. */
  onUploadAttachments(paths: readonly string[]): Promise<string[]> {
    return this.photos.upload(paths);
  }

  /**
   * Looks only at the fields of the chosen mode. A null result means that onFailure has already
   * been told, so the caller just stops.
   */
  private buildLeaveRange(fullDay: boolean, onFailure: (message: string) => void): LeaveRange | null {
    const s = this.state;
    if (fullDay) {
      if (s.selectedDateRange === null) {
        onFailure(leaveRequestMessages.noRange);
        return null;
      }
      return fullDayRange(s.selectedDateRange);
    }
    if (s.selectedDate === null || s.selectedStartTime === null || s.selectedEndTime === null) {
      onFailure(leaveRequestMessages.incompleteHours);
      return null;
    }
    return hourlyRange(s.selectedDate, s.selectedStartTime, s.selectedEndTime);
  }

  /**
   * Uploads the photos, then files the leave. While one submission runs another press does
   * nothing; a failed upload files nothing. Ends when the submission has ended.
   */
  async submitLeaveRequest(leaveType: LeaveTypeEntity, onFailure: (message: string) => void, onSuccess: () => void, villageId: number): Promise<void> {
    // No await stands between this check and setting the flag, so two quick presses cannot both
    // get through.
    if (this.state.isLoading) return;
    this.update({ isLoading: true });
    try {
      const fullDay = !this.state.leaveByHour;
      if (leaveType.id === null) {
        onFailure(leaveRequestMessages.noType);
        return;
      }
      // Type and range are checked before the upload, so an incomplete form stores no photos.
      const range = this.buildLeaveRange(fullDay, onFailure);
      if (range === null) return;
      try {
        // The reason is optional: "   " trims to an empty string and is sent as a null note.
        const trimmed = this.state.reason?.trim() ?? '';
        const paths = this.state.attachments.filter((p) => p !== '');
        // Without photos the upload is skipped, so such a leave does not depend on the image
        // service.
        const urls = paths.length > 0 ? await this.onUploadAttachments(paths) : [];
        const request: RequestLeaveRequest = {
          villageId,
          leaveTypeId: leaveType.id,
          isDate: fullDay,
          dateStart: leaveInstantText(range.start),
          dateEnd: leaveInstantText(range.end),
          note: trimmed === '' ? null : trimmed,
          files: urls.filter((u) => u !== '').map(RequestLeaveFileRequest.fromUrl),
        };
        log(`request: ${RequestLeaveRequest.describe(request)}`);
        await this.ref.read(leaveRepositoryImplProvider).requestLeave(request);
        onSuccess();
      } catch (error) {
        onFailure(messageOf(error));
      }
    } finally {
      // Runs on the early returns too. It comes after the callbacks, so isLoading is still true
      // while onSuccess or onFailure is being called.
      this.update({ isLoading: false });
    }
  }
}

export const leaveRequestControllerProvider = autoDisposeProvider<LeaveRequestController>(
  (ref) => new LeaveRequestController(ref),
  'leaveRequestControllerProvider',
);
