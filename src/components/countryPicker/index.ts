export { CountryPicker, filterCountries, type CountryPickerProps } from './CountryPicker';
export { countryList, type CountryEntry } from './countries';
