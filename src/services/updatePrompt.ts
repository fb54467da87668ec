import { appConfig } from '@/services/config';

const SECONDS_PER_DAY = 86400;

/**
 * Whether the update prompt may still be closed: up to and including the deadline second
 * `lastUpdatedAt` (Unix seconds) + the skip days, never after it.
 */
export function isUpdatePromptClosable(
  lastUpdatedAt: number,
  nowMs: number = Date.now(),
  skipDays: number = appConfig.UPDATE_MODAL_SKIP_DAYS,
): boolean {
  const deadline = Math.floor(lastUpdatedAt + SECONDS_PER_DAY * skipDays);
  return Math.floor(nowMs / 1000) <= deadline;
}

/**
 * Whether the update prompt opens for the versions at hand, and whether it may be closed: only up
 * to and including the deadline second. The versions are compared as text, so any difference
 * counts, older or newer.
 */
export function updatePromptFor(
  appVersion: number | string | undefined,
  showUpdate: boolean | undefined,
  lastUpdatedAt: number | undefined,
  installedVersion: string,
  nowMs: number = Date.now(),
): { open: boolean; closable: boolean } {
  if (String(appVersion ?? '') === installedVersion || !showUpdate) {
    return { open: false, closable: true };
  }
  return { open: true, closable: isUpdatePromptClosable(Number(lastUpdatedAt) || 0, nowMs) };
}
