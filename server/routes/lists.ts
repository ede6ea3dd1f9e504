// The lists the booking form and the profile choose from.
import {
  COMPANIES,
  COUNTRIES,
  LOCATIONS,
  TRANSFER_TYPES,
  VEHICLE_CLASSES,
  ZONES,
  companyById,
} from '../catalog';
import { Codes, ok, Refusal } from '../envelope';
import { id, optionalBool, optionalText, type Body } from '../validate';
import type { RouteTable } from './types';

/**
 * Answers the form's choices from the catalogue without changing any state. Zones and vehicle
 * classes depend on the company, so their handlers first resolve Firmaid through companyOf, which
 * refuses an unknown one. The handlers copy just the identifier and the name of each item, which
 * keeps other catalogue fields, such as a location's pickup flag, out of the answers.
 */
function companyOf(body: Body) {
  const company = companyById(id(body, 'Firmaid'));
  if (!company) throw new Refusal(Codes.notFound, 'Seçilen firma bulunamadı.');
  return company;
}

export const listRoutes: RouteTable = {
  'Guest/CompanyList': {
    auth: 'user',
    handle({ body }) {
      // No country counts as 'TR'; another country gets an empty list, not a refusal.
      const country = optionalText(body, 'Ulkeid') ?? 'TR';
      const items =
        country === 'TR' ? COMPANIES.map(({ Firmaid, FirmaAd }) => ({ Firmaid, FirmaAd })) : [];
      return ok({ Items: items });
    },
  },

  'Guest/CountryList': {
    auth: 'user',
    handle({ body }) {
      // Read for its check alone: the list is the same whichever country is sent.
      optionalText(body, 'Ulkeid');
      return ok({ Items: COUNTRIES.map(({ Id, Ad }) => ({ Id, Ad })) });
    },
  },

  'Guest/ZoneList': {
    auth: 'user',
    handle({ body }) {
      const company = companyOf(body);
      // Keeps the order of the company's own zone list; an id without a matching zone adds
      // nothing.
      const items = company.zones.flatMap((zoneId) => ZONES.filter((z) => z.Id === zoneId));
      return ok({ Items: items.map(({ Id, Ad }) => ({ Id, Ad })) });
    },
  },

  'Guest/LocationList': {
    auth: 'user',
    handle({ body }) {
      const pickups = optionalBool(body, 'CikisLokasyonGoster');
      const dropoffs = optionalBool(body, 'VarisLokasyonGoster');
      // The form asks once before a region is chosen; that gets an empty list.
      const region = body.Bolgeid;
      if (region === undefined || region === null || region === '') return ok({ Items: [] });
      const regionId = id(body, 'Bolgeid');
      // A flag narrows the list only when it is true. With both true a location must serve as
      // pick-up and drop-off; with neither, the region alone decides.
      const items = LOCATIONS.filter(
        (l) => String(l.Bolgeid) === regionId && (!pickups || l.pickup) && (!dropoffs || l.dropoff),
      );
      return ok({ Items: items.map(({ Id, Ad }) => ({ Id, Ad })) });
    },
  },

  'Guest/VehicleClassList': {
    auth: 'user',
    handle({ body }) {
      const company = companyOf(body);
      // Filtering the catalogue keeps its order, whatever the order in the company's list.
      const items = VEHICLE_CLASSES.filter((v) => company.vehicleClasses.includes(Number(v.Id)));
      return ok({ Items: items.map(({ Id, Ad }) => ({ Id, Ad })) });
    },
  },

  'Guest/TransferTypeList': {
    auth: 'user',
    handle() {
      return ok({ Items: TRANSFER_TYPES.map(({ Id, Ad }) => ({ Id, Ad })) });
    },
  },
};
