export {
  listenAppEvent,
  fireAppEvent,
  cancelAppEventSubscription,
  type EventClass,
  type AppEventSubscription,
} from './appEventBus';
export {
  PrivacyAgreedEvent,
  NetworkPermissionEvent,
  SplashAdLoadedEvent,
  SplashAdFinishedEvent,
  AppToFrontEvent,
  AppToBackEvent,
  InterstitialClosedEvent,
  InterstitialShowFailedEvent,
  InterstitialShowedEvent,
  ChannelReceivedEvent,
  MessageStateEvent,
  RewardAdResultEvent,
} from './hostEvents';
