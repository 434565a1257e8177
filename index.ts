/*
 * Starts the app and logs the error if start-up rejects.
 */
import { logger } from './src/core/utils/logger';
import { main } from './src/main';

main().catch((error: unknown) => {
  logger.error('❌ Start-up failed: ', String(error));
});
