export * from './FirstGuidePopup';
