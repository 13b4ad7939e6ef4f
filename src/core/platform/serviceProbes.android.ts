import DeviceInfo from 'react-native-device-info';

/** Whether Google Play services are present on this device. */
export const hasGoogleServices = (): Promise<boolean> => DeviceInfo.hasGms();

/** Whether Huawei Mobile Services are present on this device. */
export const hasHuaweiServices = (): Promise<boolean> => DeviceInfo.hasHms();
