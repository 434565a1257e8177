export async function initializePushPlatform(): Promise<void> {}
