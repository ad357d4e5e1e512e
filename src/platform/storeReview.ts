import * as StoreReview from 'expo-store-review';

/** Whether the store's in-app review can be asked for on this device; false on any failure. */
export async function storeReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks the store for its in-app review. */
export function requestStoreReview(): Promise<void> {
  return StoreReview.requestReview();
}
