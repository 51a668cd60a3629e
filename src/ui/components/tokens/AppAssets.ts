/*
 * Builds one frozen catalogue that pairs each imported picture with its asset path and size. The
 * imports give a component for an SVG and an image source for a PNG, and two small helpers wrap
 * them into tagged records. Code that receives either record can branch on the tag to learn
 * whether it holds a component or a source. Freezing is shallow, so the records, the icon group
 * and the catalogue are each frozen separately.
 */
import type { FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import appIcon from '../../../../assets/app_icon.png';
import arrowBack from '../../../../assets/icons/arrow-back.svg';
import arrowRight from '../../../../assets/icons/arrow-right.svg';
import catalog from '../../../../assets/icons/catalog.svg';
import checkSmall from '../../../../assets/icons/check_small.svg';
import cross from '../../../../assets/icons/cross.svg';
import emptyImage from '../../../../assets/icons/empty_image.svg';
import filter from '../../../../assets/icons/filter.svg';
import filterActive from '../../../../assets/icons/filter_active.svg';
import logo from '../../../../assets/icons/logo.svg';
import map from '../../../../assets/icons/map.svg';
import message from '../../../../assets/icons/message.svg';
import orders from '../../../../assets/icons/orders.svg';
import phoneMessage from '../../../../assets/icons/phone-message.svg';
import pin from '../../../../assets/icons/pin.png';
import refresh from '../../../../assets/icons/refresh.svg';
import search from '../../../../assets/icons/search.svg';
import sort from '../../../../assets/icons/sort.svg';
import spinner from '../../../../assets/icons/spinner.svg';
import upload from '../../../../assets/icons/upload.svg';
import user from '../../../../assets/icons/user.svg';

/** A vector picture of the catalogue with its path and intrinsic size. */
export type SvgAsset = {
  /**
   * Literal tag that lets TypeScript narrow a union of both asset types: after a check for 'svg',
   * Picture is available and source is not.
   */
  readonly kind: 'svg';
  /**
   * A plain string that the compiler does not compare with the import, so moving a file means
   * changing both places.
   */
  readonly path: string;
  /**
   * Width and height are not always equal: the logo is 28 by 15, so drawing it 56 wide without
   * distortion takes a height of 30.
   */
  readonly width: number;
  readonly height: number;
  readonly Picture: FC<SvgProps>;
};

/** A raster picture of the catalogue; a size of null means "as the file is". */
export type ImageAsset = {
  readonly kind: 'image';
  readonly path: string;
  /**
   * The pin has null for both sides, so a caller must handle null before calculating with the
   * size.
   */
  readonly width: number | null;
  readonly height: number | null;
  readonly source: ImageSourcePropType;
};

/**
 * Width comes before height and both are numbers, so swapping them still compiles; orders, at 25
 * by 24, shows the order.
 */
const svg = (path: string, width: number, height: number, Picture: FC<SvgProps>): SvgAsset =>
  Object.freeze({ kind: 'svg', path, width, height, Picture });

/**
 * A size that is not fixed must be passed as an explicit null, since neither parameter is
 * optional.
 */
const image = (
  path: string,
  width: number | null,
  height: number | null,
  source: ImageSourcePropType,
): ImageAsset => Object.freeze({ kind: 'image', path, width, height, source });

/** Every picture of the application; screens address pictures only through these entries. */
export const AppAssets = Object.freeze({
  appIcon: image('assets/app_icon.png', 1024, 1024, appIcon),
  icons: Object.freeze({
    arrowBack: svg('assets/icons/arrow-back.svg', 20, 20, arrowBack),
    arrowRight: svg('assets/icons/arrow-right.svg', 24, 24, arrowRight),
    catalog: svg('assets/icons/catalog.svg', 24, 24, catalog),
    orders: svg('assets/icons/orders.svg', 25, 24, orders),
    user: svg('assets/icons/user.svg', 24, 24, user),
    checkSmall: svg('assets/icons/check_small.svg', 12, 10, checkSmall),
    cross: svg('assets/icons/cross.svg', 24, 24, cross),
    emptyImage: svg('assets/icons/empty_image.svg', 38, 32, emptyImage),
    filter: svg('assets/icons/filter.svg', 24, 24, filter),
    filterActive: svg('assets/icons/filter_active.svg', 24, 24, filterActive),
    sort: svg('assets/icons/sort.svg', 24, 24, sort),
    spinner: svg('assets/icons/spinner.svg', 24, 24, spinner),
    logo: svg('assets/icons/logo.svg', 28, 15, logo),
    map: svg('assets/icons/map.svg', 24, 24, map),
    message: svg('assets/icons/message.svg', 24, 24, message),
    phoneMessage: svg('assets/icons/phone-message.svg', 24, 24, phoneMessage),
    refresh: svg('assets/icons/refresh.svg', 24, 24, refresh),
    search: svg('assets/icons/search.svg', 18, 18, search),
    upload: svg('assets/icons/upload.svg', 24, 25, upload),
    pin: image('assets/icons/pin.png', null, null, pin),
  }),
});
