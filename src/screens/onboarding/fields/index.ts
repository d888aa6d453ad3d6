export { DateField, DEFAULT_MIN_AGE, type DateFieldProps } from './DateField';
export { LABEL_ANIMATION_MS } from './FloatingLabel';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { SelectField, type SelectFieldProps, type SelectOption } from './SelectField';
export { TextField, type TextFieldProps } from './TextField';
export { formatDayMonthYear, yearsBefore } from './dayMonthYear';
