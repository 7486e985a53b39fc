// What the app says before its frame can start.
const en = {
  app_start_failed: 'The app could not start. Please close it and open it again.',
};

export default en;
