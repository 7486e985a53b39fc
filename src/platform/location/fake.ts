import { Recorder } from '../recorder';
import { LocationPermission, type DeviceLocation, type DevicePosition } from './types';

export function samplePosition(latitude = 25.0757, longitude = 55.133): DevicePosition {
  return { latitude, longitude, accuracy: 12, altitude: 5, heading: 0, speed: 0, speedAccuracy: 0 };
}

/**
 * A device a test scripts: whether the service is on and what its prompt answers, the
 * permission and what its prompt answers, and the position (null: no reading can be had).
 * Records every call (shared log layer "location"); `failOn(name)` makes a call fail.
 */
export class FakeDeviceLocation extends Recorder implements DeviceLocation {
  service = true;
  /** Whether the shopper turns the service on at the prompt. */
  serviceAnswer = false;
  permission: LocationPermission = LocationPermission.granted;
  /** The shopper's answer at the permission prompt; it becomes the permission. */
  permissionAnswer: LocationPermission = LocationPermission.granted;
  position: DevicePosition | null = samplePosition();
  /** Whether the platform has a settings page to open. */
  hasSettingsPage = true;

  constructor() {
    super('location');
  }

  /** Back to a granted permission on a device with the service on, at the sample position. */
  reset(): void {
    this.calls.length = 0;
    this.service = true;
    this.serviceAnswer = false;
    this.permission = LocationPermission.granted;
    this.permissionAnswer = LocationPermission.granted;
    this.position = samplePosition();
    this.hasSettingsPage = true;
  }

  /** How many times a system prompt was shown. */
  get prompts(): { service: number; permission: number } {
    return {
      service: this.calls.filter((c) => c.name === 'servicePrompt').length,
      permission: this.calls.filter((c) => c.name === 'permissionPrompt').length,
    };
  }

  async serviceEnabled(): Promise<boolean> {
    this.record('serviceEnabled');
    return this.service;
  }

  async requestService(): Promise<boolean> {
    this.record('requestService');
    if (!this.service) {
      this.record('servicePrompt');
      this.service = this.serviceAnswer;
    }
    return this.service;
  }

  async hasPermission(): Promise<LocationPermission> {
    this.record('hasPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.record('requestPermission');
    if (this.permission === LocationPermission.denied) {
      this.record('permissionPrompt');
      this.permission = this.permissionAnswer;
    }
    return this.permission;
  }

  async getLocation(): Promise<DevicePosition> {
    this.record('getLocation');
    if (!this.service) throw new Error('The location service is off');
    if (this.permission !== LocationPermission.granted && this.permission !== LocationPermission.grantedLimited) {
      throw new Error('No location permission');
    }
    if (!this.position) throw new Error('No position');
    return { ...this.position };
  }

  async openAppSettings(): Promise<boolean> {
    this.record('openAppSettings');
    return this.hasSettingsPage;
  }
}

export const fakeDeviceLocation = new FakeDeviceLocation();

export function createDeviceLocation(): DeviceLocation {
  return fakeDeviceLocation;
}
