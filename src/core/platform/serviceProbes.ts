// Google Play services and Huawei Mobile Services exist on Android only.

/** Whether Google Play services are present on this device. */
export const hasGoogleServices = async (): Promise<boolean> => false;

/** Whether Huawei Mobile Services are present on this device. */
export const hasHuaweiServices = async (): Promise<boolean> => false;
