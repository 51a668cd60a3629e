/*
 * Sample data for address tests: one complete house address, and a camera over a given point that
 * faces north and looks straight down, so only position and zoom vary.
 */
import { Address } from '@/domain/address/Address';
import { CameraPosition, MapPoint } from '@/platform/map/cameraPosition';

/** A house the tests' geocoders know. */
export const krasnaya176 = Address({
  latitude: 45.0545,
  longitude: 38.9819,
  street: 'Красная улица',
  houseNumber: '176',
  city: 'Краснодар',
  fullAddress: 'Краснодарский край, Краснодар, Красная улица, 176',
});

export const cameraOver = (latitude: number, longitude: number, zoom: number) =>
  CameraPosition({ target: MapPoint(latitude, longitude), zoom, azimuth: 0, tilt: 0 });
