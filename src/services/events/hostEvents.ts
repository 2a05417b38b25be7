// App events made from the host module's events.
export class PrivacyAgreedEvent {}
export class NetworkPermissionEvent {}
export class SplashAdLoadedEvent {}
export class SplashAdFinishedEvent {}
export class AppToFrontEvent {}
export class AppToBackEvent {}
export class InterstitialClosedEvent {}
export class InterstitialShowFailedEvent {}
export class InterstitialShowedEvent {}
export class ChannelReceivedEvent {}

export class MessageStateEvent {
  constructor(readonly hasUnread: boolean) {}
}

export class RewardAdResultEvent {
  constructor(readonly granted: boolean) {}
}
