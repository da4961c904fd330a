import { CarInformationEditByGuard } from './car_information_edit_by_guard';
import { CarInformationEditChoice } from './car_information_edit_choice';
import { CarScan } from './car_scan';
import { CarType } from './car_type';
import { RemarkChoice } from './remark_choice';
import { Visiters } from './visiters';
import { integer, listOf, text, truth, wireModel, type Kind, type WireValue } from './wire_model';

/** The 22 fields of a vehicle record; only the three photo fields differ between the two forms. */
function vehicleRecord<P>(photo: Kind<P>) {
  return {
    codeNumber: ['codeNumber', text],
    carInformationId: ['carInformationId', integer],
    qrCode: ['qrCode', text],
    idCardImage: ['idCardImage', text],
    visiters: ['carInformationWithVisiters', listOf(Visiters)],
    vehicleCheckImage: ['vehicleCheckImage', photo],
    vehicleRegistrationImage: ['vehicleRegistrationImage', photo],
    vehicleRegistrationOutImage: ['vehicleRegistrationOutImage', photo],
    vehicleRegistrationNumber: ['vehicleRegistrationNumber', text],
    remarkChoice: ['remarkChoice', RemarkChoice],
    remarkChoiceDescription: ['remarkChoiceDescription', text],
    carType: ['carType', CarType],
    carScans: ['carScans', listOf(CarScan)],
    stampAt: ['stampAt', text],
    stampByGuard: ['stampByGuard', truth],
    rejectChoiceId: ['rejectChoiceId', integer],
    carInformationIssuseTypeId: ['carInformationIssuseTypeId', integer],
    rejectDescription: ['rejectDescription', text],
    carInformationEditChoice: ['carInformationEditChoice', CarInformationEditChoice],
    carInformationEditDescription: ['carInformationEditDescription', text],
    carInformationEditByGuard: ['carInformationEditByGuard', CarInformationEditByGuard],
    carQueuingId: ['carQueuingId', integer],
  } as const;
}

/** A vehicle record as lists and scans return it: one address per photo field. */
export const CarInformation = wireModel('CarInformation', vehicleRecord(text));
export type CarInformation = WireValue<typeof CarInformation>;

/** The same record as the detail call returns it: lists of photo addresses. */
export const CarInformationDetail = wireModel('CarInformationDetail', vehicleRecord(listOf(text)));
export type CarInformationDetail = WireValue<typeof CarInformationDetail>;
