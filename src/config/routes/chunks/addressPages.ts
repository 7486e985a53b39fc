// The address book and the place picker.
export { AddEditAddressPage } from '../../../ui/screens/addresses/address/AddEditAddressPage';
export { AddressesPage } from '../../../ui/screens/addresses/AddressesPage';
export { PickupLocationGoogleMapPage } from '../../../ui/screens/addresses/address/pickup_location/PickupLocationGoogleMapPage';
