import { LazyCode } from '../../platform/lazy-code';

/** The reminder editor's chunk: opened from the reminders list, prefetched once the home screen is up. */
export const reminderEditorCode = new LazyCode(() => import('./reminder-editor'));
