// The upload storage starts empty.
import type { UploadStore } from '../store';
import type { SeedClock } from './clock';

export function seedUploads(_clock: SeedClock): UploadStore {
  return { objects: new Map(), pendingUploads: new Map() };
}
