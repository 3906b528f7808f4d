// The free-again date field's props, shared by the phone and the browser variants.
export interface VacancyDateFieldProps {
  value: Date;
  minimumDate: Date;
  onChange(date: Date): void;
}
