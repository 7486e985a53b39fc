/** The bundled pictures of the home tab. */
export const HomeImages = {
  location: require('../../../../assets/images/ic_location.svg') as number,
  arrowDown: require('../../../../assets/images/ic_arrow_down_teal.svg') as number,
  placeholder: require('../../../../assets/images/ic_default_placeholder.svg') as number,
};
