/** The interstitial placements: member name (its stored "…_last_timestamp" key) and placement key. */
export class InsertAdPlace {
  static readonly afterPhoto = new InsertAdPlace('afterPhoto', 'ad_insert_after_photo');
  static readonly photoBack = new InsertAdPlace('photoBack', 'ad_insert_photo_back');
  static readonly confirmBack = new InsertAdPlace('confirmBack', 'ad_insert_confirm_back');
  static readonly make = new InsertAdPlace('make', 'ad_insert_make');
  static readonly makeBack = new InsertAdPlace('makeBack', 'ad_insert_make_back');
  static readonly finish = new InsertAdPlace('finish', 'ad_insert_finish');
  static readonly finishBack = new InsertAdPlace('finishBack', 'ad_insert_finish_back');
  static readonly detail = new InsertAdPlace('detail', 'ad_insert_detail');
  static readonly detailBack = new InsertAdPlace('detailBack', 'ad_insert_detail_back');
  static readonly homeCategory = new InsertAdPlace('homeCategory', 'ad_insert_home_category');
  static readonly confirmConfirm = new InsertAdPlace('confirmConfirm', 'ad_check_face_confirm');

  static readonly values: readonly InsertAdPlace[] = [
    InsertAdPlace.afterPhoto,
    InsertAdPlace.photoBack,
    InsertAdPlace.confirmBack,
    InsertAdPlace.make,
    InsertAdPlace.makeBack,
    InsertAdPlace.finish,
    InsertAdPlace.finishBack,
    InsertAdPlace.detail,
    InsertAdPlace.detailBack,
    InsertAdPlace.homeCategory,
    InsertAdPlace.confirmConfirm,
  ];

  private constructor(
    readonly name: string,
    readonly placementKey: string,
  ) {}

  /** The preference holding the time of the last request at this placement. */
  get timestampKey(): string {
    return `${this.name}_last_timestamp`;
  }

  toString(): string {
    return `InsertAdPlace.${this.name}`;
  }
}
