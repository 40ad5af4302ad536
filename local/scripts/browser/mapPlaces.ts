// Places the stand-in's base map names: towns of Lithuania (and the capitals and ports around
// it) as points with their names, and the names of the countries and the sea. `zoom` is the
// least zoom at which a place is labelled.

export interface Place {
  /**
   * Painted exactly as written, in Lithuanian, so Warsaw reads 'Varšuva'. A TOWNS name starts just
   * right of its dot, while an AREAS name has no dot and is centred on the point. Names are not
   * checked for overlap: entries are painted in array order, so where two collide the later one
   * lies on top.
   */
  name: string;
  /**
   * Degrees, north positive. The map's label step hands the projection longitude first and
   * latitude second, so the fields are read by name and their order here does not matter.
   */
  lat: number;
  /**
   * Degrees, east positive. Swapping the two numbers of an entry raises no error but moves the
   * place: Vilnius is lat 54.6872 and lng 25.2797.
   */
  lng: number;
  /**
   * An inclusive lower bound with no upper one: a name stays once the map is close enough. Kaunas,
   * with 5, is skipped at zoom 4 and painted at 5 and above. The map's zoom is a whole number, so
   * a fraction here would act like the next whole number up.
   */
  zoom: number;
}

// prettier-ignore
export const TOWNS: readonly Place[] = [
  { name: 'Vilnius', lat: 54.6872, lng: 25.2797, zoom: 4 },
  { name: 'Kaunas', lat: 54.8985, lng: 23.9036, zoom: 5 },
  { name: 'Klaipėda', lat: 55.7033, lng: 21.1443, zoom: 5 },
  { name: 'Šiauliai', lat: 55.9349, lng: 23.3137, zoom: 6 },
  { name: 'Panevėžys', lat: 55.7348, lng: 24.3575, zoom: 6 },
  { name: 'Alytus', lat: 54.3963, lng: 24.0459, zoom: 7 },
  { name: 'Marijampolė', lat: 54.5599, lng: 23.3541, zoom: 7 },
  { name: 'Mažeikiai', lat: 56.3092, lng: 22.3415, zoom: 7 },
  { name: 'Jonava', lat: 55.0833, lng: 24.2833, zoom: 8 },
  { name: 'Utena', lat: 55.4977, lng: 25.5992, zoom: 7 },
  { name: 'Kėdainiai', lat: 55.2883, lng: 23.9747, zoom: 8 },
  { name: 'Telšiai', lat: 55.9814, lng: 22.2472, zoom: 7 },
  { name: 'Tauragė', lat: 55.2522, lng: 22.2897, zoom: 7 },
  { name: 'Ukmergė', lat: 55.2453, lng: 24.7761, zoom: 8 },
  { name: 'Visaginas', lat: 55.5948, lng: 26.4381, zoom: 8 },
  { name: 'Plungė', lat: 55.9111, lng: 21.8442, zoom: 8 },
  { name: 'Kretinga', lat: 55.8894, lng: 21.2428, zoom: 9 },
  { name: 'Palanga', lat: 55.9175, lng: 21.0686, zoom: 7 },
  { name: 'Radviliškis', lat: 55.8166, lng: 23.5389, zoom: 8 },
  { name: 'Druskininkai', lat: 54.0153, lng: 23.9757, zoom: 7 },
  { name: 'Rokiškis', lat: 55.9616, lng: 25.5807, zoom: 8 },
  { name: 'Biržai', lat: 56.2017, lng: 24.7560, zoom: 8 },
  { name: 'Elektrėnai', lat: 54.7850, lng: 24.6631, zoom: 9 },
  { name: 'Neringa', lat: 55.3065, lng: 21.0053, zoom: 8 },
  { name: 'Šilutė', lat: 55.3489, lng: 21.4831, zoom: 8 },
  { name: 'Raseiniai', lat: 55.3797, lng: 23.1161, zoom: 8 },
  { name: 'Anykščiai', lat: 55.5256, lng: 25.1025, zoom: 9 },
  { name: 'Prienai', lat: 54.6333, lng: 23.9417, zoom: 9 },
  { name: 'Varėna', lat: 54.2111, lng: 24.5750, zoom: 8 },
  { name: 'Ignalina', lat: 55.3406, lng: 26.1605, zoom: 9 },
  { name: 'Ryga', lat: 56.9496, lng: 24.1052, zoom: 4 },
  { name: 'Minskas', lat: 53.9006, lng: 27.559, zoom: 4 },
  { name: 'Varšuva', lat: 52.2297, lng: 21.0122, zoom: 4 },
  { name: 'Karaliaučius', lat: 54.7104, lng: 20.4522, zoom: 6 },
  { name: 'Daugpilis', lat: 55.8747, lng: 26.5362, zoom: 7 },
  { name: 'Liepoja', lat: 56.5047, lng: 21.0108, zoom: 7 },
  { name: 'Gardinas', lat: 53.6694, lng: 23.8131, zoom: 7 },
  { name: 'Talinas', lat: 59.437, lng: 24.7536, zoom: 4 },
  { name: 'Stokholmas', lat: 59.3293, lng: 18.0686, zoom: 4 },
  { name: 'Berlynas', lat: 52.52, lng: 13.405, zoom: 4 },
];

// prettier-ignore
export const AREAS: readonly Place[] = [
  { name: 'LIETUVA', lat: 55.45, lng: 24.2, zoom: 5 },
  { name: 'LATVIJA', lat: 56.75, lng: 25.6, zoom: 5 },
  { name: 'BALTARUSIJA', lat: 53.7, lng: 27.9, zoom: 5 },
  { name: 'LENKIJA', lat: 52.9, lng: 19.4, zoom: 5 },
  { name: 'RUSIJA', lat: 57.6, lng: 33.5, zoom: 4 },
  { name: 'ESTIJA', lat: 58.7, lng: 25.8, zoom: 5 },
  { name: 'Baltijos jūra', lat: 55.9, lng: 19.2, zoom: 5 },
];
