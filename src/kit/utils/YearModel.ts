import { DatePickerModel } from './DatePickerModel';

/** The model of the year picker: the date pickers' own, with nothing added. */
export class YearModel extends DatePickerModel {}
