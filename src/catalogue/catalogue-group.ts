import { CatalogueCountry } from './catalogue-country';
import { type JsonObject, readObjects, readString } from './catalogue-json';

/** One group of the catalogue (a continent): its countries in file order. */
export class CatalogueGroup {
  readonly typeName: string;
  readonly countryList: readonly CatalogueCountry[];

  constructor(typeName: string, countryList: readonly CatalogueCountry[]) {
    this.typeName = typeName;
    this.countryList = countryList;
  }

  static fromJson(map: JsonObject, at = ''): CatalogueGroup {
    return new CatalogueGroup(
      readString(map, 'typeName', at),
      readObjects(map, 'countryList', at, CatalogueCountry.fromJson),
    );
  }

  toJson(): { typeName: string; countryList: ReturnType<CatalogueCountry['toJson']>[] } {
    return {
      typeName: this.typeName,
      countryList: this.countryList.map((country) => country.toJson()),
    };
  }
}
