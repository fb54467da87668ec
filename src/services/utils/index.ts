export { validateEmail, validatePassword, isValidUrl, isValidMobileNumber } from './validators';
export { timeInMilliSeconds, getUnixTimeSlot, calculateRelativeRemainingTime } from './time';
export { debounce, type Debounced } from './debounce';
export { trunkText } from './text';
export { defaultProfileImage } from './profileImage';
export { downloadFromLink, baseFileName } from './download';

// The device storage and toast helpers live in their own modules; they are offered here too so
// that every shared helper can be imported from one place.
export { setItem, getItem, deleteItem, clearItems, updateLocalUser } from '@/services/storage';
export { showToastMessage } from '@/services/toast';
