// App-event-bus events of the making and result pages.

/**
 * A making or result page closed without going on to a result (close button, back key, failed job,
 * "离开"): the template feed below restarts its preview.
 */
export class ResumePreviewEvent {}

/** Fired after `ResumePreviewEvent` where a face photo was confirmed or an album pick ended empty: the video result page resumes its player. */
export class ResumePlaybackEvent {}
