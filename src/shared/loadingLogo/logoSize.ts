// The loading logo's box, apart from its drawing so that a stand-in can hold the same place.
export const LOGO_WIDTH = 160;
export const LOGO_HEIGHT = 102.09564895015336;
