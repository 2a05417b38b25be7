// App-event-bus events of the making and result pages.

/**
 * The pages above a preview are done with it (a making or result page left, a photo confirmed, an
 * album pick ended empty): the template feed and the video result page restart their player 200 ms later.
 */
export class ResumePreviewEvent {}

