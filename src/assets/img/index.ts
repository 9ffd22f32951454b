// Images the app shows, by file name. The icons are drawn by scripts/draw-icons.ts at 75×75
// pixels; the tab icons are shown at 25×25 units, sharp up to a 3x screen.
import type { ImageSourcePropType } from 'react-native';
import backArrow from './back-arrow.png';
import chatMessages from './chat-messages.png';
import cuentaBasicActive from './cuenta-basic-active.png';
import cuentaBasic from './cuenta-basic.png';
import cuentaBlueActive from './cuenta-blue-active.png';
import cuentaBlue from './cuenta-blue.png';
import cuentaGoldActive from './cuenta-gold-active.png';
import cuentaGold from './cuenta-gold.png';
import editar from './editar.png';
import flechaAbajo from './flecha-abajo.png';
import iconRegresar from './icon-regresar.png';
import iconUbicacion from './icon-ubicacion.png';
import iconoAlerta from './icono-alerta.png';
import iconoDelete from './icono-delete.png';
import iconoVdots from './icono-vdots.png';
import iconoVedevCarrito from './icono-vedev-carrito.png';
import favoriteActive from './favorite-active.png';
import favorite from './favorite.png';
import home from './home.png';
import homeActive from './homeactive.png';
import iconSinVedev from './icon-sin-v-edev.png';
import iconoBolsa from './icono-bolsa.png';
import iconoSobrePedido from './icono-sobrepedido.png';
import iconoVedevPrincipal from './icono-vedev-principal.png';
import iconoVedevProducto from './icono-vedev-producto.png';
import keltLogo from './kelt-logo.png';
import locationPin from './location-pin.png';
import notificationBell from './notification-bell.png';
import ratingStar from './rating-star.png';
import read from './read.png';
import readBlue from './readBlue.png';
import send from './send.png';
import userAccount from './useraccount.png';
import search from './search.png';
import searchActive from './searchactive.png';
import star from './star.png';
import starActive from './staractive.png';
import tickets from './tickets.png';
import ticketsActive from './ticketsactive.png';
import arrowNext from './arrow-next.png';
import iconoSinVedevProducto from './icono-sin-vedev-producto.png';
import icnInfoBlue from './icn_info.png';
import icnInfoWhite from './icn-info.png';
import sobrePedido from './sobre-pedido.png';
import keltStrip from './KELT.png';
import iconoSinEntrega from './icono_sin_entrega_a_domicilio.png';
import tagPromo from './tag-promo.png';
import btnVerPromos from './btn-ver-promos.png';
import iconoAgregarBolsa from './icono-agregar-bolsa.png';
import bluedots from './bluedots.png';
import chevronDown from './chevron-down.png';
import chevronUp from './chevron-up.png';
import iconPlus from './icon-plus.png';
import iconMinus from './icon-minus.png';
import iconClose from './icon-close.png';
import iconCheck from './icon-check.png';
import iconClock from './icon-clock.png';
import iconPickup from './icon-pickup.png';
import iconEatHere from './icon-eat-here.png';
import iconWaiter from './icon-waiter.png';
import iconReservation from './icon-reservation.png';
import iconDelivery from './icon-delivery.png';
import iconNotAvailable from './icon-not-available.png';
import bannerBonus from './bannerBonus.png';
import bannerDescuentos from './bannerDescuentos.png';
import bannerGratis from './bannerGratis.png';
import bannerCombos from './bannerCombos.png';
import bannerAxB from './bannerAxB.png';
import welcomeLevel from './welcomeLevel.png';
import blueLevel from './blueLevel.png';
import goldLevel from './goldLevel.png';
import golddots from './golddots.png';
import cupon from './cupon.png';
import vcash from './vcash.png';

/** An asset number (phone) is a source as it is; a URL (web build) becomes { uri }. */
function toSource(asset: number | string): ImageSourcePropType {
  // The choice is made on the value's runtime type, not on a platform flag, so the same table
  // serves both builds. For example, an asset that arrives as the number 12 comes back as 12,
  // while one that arrives as '/assets/home.png' comes back as { uri: '/assets/home.png' }. The
  // wrapping is needed because ImageSourcePropType has no plain string form. Once the string case
  // is taken, the compiler knows that only a number is left, which is the form React Native gives
  // a bundled image. Nothing is loaded or checked here, so a wrong URL would show up only when the
  // image is drawn.
  return typeof asset === 'string' ? { uri: asset } : asset;
}

/**
 * Each conversion runs once, when this module is first loaded, so a lookup such as
 * images['home.png'] gives the same value every time. In the web build that value is an object
 * shared by all its users, so it must not be changed in place. Adding an image takes two edits, an
 * import with a literal path and an entry here, because bundlers resolve such paths at build time.
 * The keys are what callers look up, and near twins are separate images: 'icn_info.png' holds
 * icnInfoBlue, while 'icn-info.png' holds icnInfoWhite. Renaming a key breaks the callers that use
 * it, even if the file stays the same.
 */
export const images = {
  'home.png': toSource(home),
  'homeactive.png': toSource(homeActive),
  'search.png': toSource(search),
  'searchactive.png': toSource(searchActive),
  'tickets.png': toSource(tickets),
  'ticketsactive.png': toSource(ticketsActive),
  'star.png': toSource(star),
  'staractive.png': toSource(starActive),
  'cuenta-basic.png': toSource(cuentaBasic),
  'cuenta-basic-active.png': toSource(cuentaBasicActive),
  'cuenta-blue.png': toSource(cuentaBlue),
  'cuenta-blue-active.png': toSource(cuentaBlueActive),
  'cuenta-gold.png': toSource(cuentaGold),
  'cuenta-gold-active.png': toSource(cuentaGoldActive),
  'notification-bell.png': toSource(notificationBell),
  'chat-messages.png': toSource(chatMessages),
  'back-arrow.png': toSource(backArrow),
  'icono-bolsa.png': toSource(iconoBolsa),
  'icono-vedev-principal.png': toSource(iconoVedevPrincipal),
  'icono-vedev-producto.png': toSource(iconoVedevProducto),
  'icon-sin-v-edev.png': toSource(iconSinVedev),
  'favorite.png': toSource(favorite),
  'favorite-active.png': toSource(favoriteActive),
  'rating-star.png': toSource(ratingStar),
  'location-pin.png': toSource(locationPin),
  'icono-sobrepedido.png': toSource(iconoSobrePedido),
  'kelt-logo.png': toSource(keltLogo),
  'icon-regresar.png': toSource(iconRegresar),
  'arrow-next.png': toSource(arrowNext),
  'icono-sin-vedev-producto.png': toSource(iconoSinVedevProducto),
  'icn_info.png': toSource(icnInfoBlue),
  'icn-info.png': toSource(icnInfoWhite),
  'sobre-pedido.png': toSource(sobrePedido),
  'KELT.png': toSource(keltStrip),
  'icono_sin_entrega_a_domicilio.png': toSource(iconoSinEntrega),
  'tag-promo.png': toSource(tagPromo),
  'btn-ver-promos.png': toSource(btnVerPromos),
  'icono-agregar-bolsa.png': toSource(iconoAgregarBolsa),
  'bluedots.png': toSource(bluedots),
  'chevron-down.png': toSource(chevronDown),
  'chevron-up.png': toSource(chevronUp),
  'icon-plus.png': toSource(iconPlus),
  'icon-minus.png': toSource(iconMinus),
  'icon-close.png': toSource(iconClose),
  'icon-check.png': toSource(iconCheck),
  'icon-clock.png': toSource(iconClock),
  'icon-pickup.png': toSource(iconPickup),
  'icon-eat-here.png': toSource(iconEatHere),
  'icon-waiter.png': toSource(iconWaiter),
  'icon-reservation.png': toSource(iconReservation),
  'icon-delivery.png': toSource(iconDelivery),
  'icon-not-available.png': toSource(iconNotAvailable),
  'bannerBonus.png': toSource(bannerBonus),
  'bannerDescuentos.png': toSource(bannerDescuentos),
  'bannerGratis.png': toSource(bannerGratis),
  'bannerCombos.png': toSource(bannerCombos),
  'bannerAxB.png': toSource(bannerAxB),
  // Kept under an unaccented file name so every build tool takes it.
  'icon-ubicación.png': toSource(iconUbicacion),
  'icono-vedev-carrito.png': toSource(iconoVedevCarrito),
  'icono-vdots.png': toSource(iconoVdots),
  'icono-delete.png': toSource(iconoDelete),
  'editar.png': toSource(editar),
  'flecha-abajo.png': toSource(flechaAbajo),
  'read.png': toSource(read),
  'readBlue.png': toSource(readBlue),
  'send.png': toSource(send),
  'useraccount.png': toSource(userAccount),
  'icono-alerta.png': toSource(iconoAlerta),
  'welcomeLevel.png': toSource(welcomeLevel),
  'blueLevel.png': toSource(blueLevel),
  'goldLevel.png': toSource(goldLevel),
  'golddots.png': toSource(golddots),
  'cupon.png': toSource(cupon),
  'vcash.png': toSource(vcash),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the exact keys above, so it follows the table by itself: a new entry adds a name,
 * and a removed one turns its remaining typed uses into compile errors. This works because
 * `satisfies` checks the values without widening the keys; annotating the table as Record<string,
 * ImageSourcePropType> would let every string through. The accent counts: 'icon-ubicación.png' is
 * a member, 'icon-ubicacion.png' is not. The type exists only at compile time, so a name built at
 * run time or read from data has to be checked against the table before it is treated as an
 * ImageName.
 */
export type ImageName = keyof typeof images;
