/**
 * Importing this module registers every record type in both dispatches (each
 * record file registers its own types as it loads); `RECORD_TYPES` lists them.
 */
import type { RecordType } from './json_convert_content';
import { AdBeanEntity } from '../../../entity/ad_bean_entity';
import { AlipayAuthEntity } from '../../../entity/alipay_auth_entity';
import { AuthBeanAuth, AuthBeanBottom, AuthBeanEntity } from '../../../entity/auth_bean_entity';
import {
  BannerDetailActiveDetail,
  BannerDetailActiveUrl,
  BannerDetailEntity,
} from '../../../entity/banner_detail_entity';
import { BrandCateCate, BrandCateEntity } from '../../../entity/brand_cate_entity';
import { ChannlInfoEntity, ChannlInfoNav } from '../../../entity/channl_info_entity';
import { CityBeanEntity } from '../../../entity/city_bean_entity';
import { DataStringEntity } from '../../../entity/data_string_entity';
import {
  ElemeBeanActiveDetail,
  ElemeBeanActiveUrl,
  ElemeBeanEntity,
} from '../../../entity/eleme_bean_entity';
import {
  GoodsDetailCoupon,
  GoodsDetailEntity,
  NextLevel,
  ShopBean,
} from '../../../entity/goods_detail_entity';
import { GoodsFreeEntity } from '../../../entity/goods_free_entity';
import { GoodsInfoEntity } from '../../../entity/goods_info_entity';
import { GoodsLikeEntity, GoodsLikeGoods } from '../../../entity/goods_like_entity';
import { GoodsShareEntity, NextLevelBean } from '../../../entity/goods_share_entity';
import { GoodsUrlEntity } from '../../../entity/goods_url_entity';
import {
  InviteImageBeanEntity,
  InviteImageBeanShare,
} from '../../../entity/invite_image_bean_entity';
import { LocationEntity } from '../../../entity/location_entity';
import {
  LoginBeanEntity,
  LoginBeanSpread,
  LoginBeanType,
  LoginBeanUpType,
  LoginBeanUserData,
} from '../../../entity/login_bean_entity';
import { LoginOutEntity } from '../../../entity/login_out_entity';
import { LoginWeChatEntity } from '../../../entity/login_we_chat_entity';
import { MenuListEntity } from '../../../entity/menu_list_entity';
import { MessageListEntity } from '../../../entity/message_list_entity';
import { MtGoodsEntity, MtGoodsUrls } from '../../../entity/mt_goods_entity';
import { MyFriendsCountEntity, TjrData } from '../../../entity/my_friends_count_entity';
import { OrderBeanEntity, OrderBeanList } from '../../../entity/order_bean_entity';
import {
  OrderIncomeData,
  OrderIncomeDetail,
  OrderIncomeDetailData,
  OrderIncomeEntity,
} from '../../../entity/order_income_entity';
import { PinvitorBeanEntity } from '../../../entity/pinvitor_bean_entity';
import { PushBeanEntity } from '../../../entity/push_bean_entity';
import { ScoreExpEntity } from '../../../entity/score_exp_entity';
import { SearchFriendEntity } from '../../../entity/search_friend_entity';
import { SearchHistoryEntity } from '../../../entity/search_history_entity';
import { ShareBeanEntity } from '../../../entity/share_bean_entity';
import {
  ShopDetailDealType,
  ShopDetailDealTypeCoupon,
  ShopDetailEntity,
} from '../../../entity/shop_detail_entity';
import { ShopInfoDeal, ShopInfoEntity } from '../../../entity/shop_info_entity';
import { ShopTypeCategories, ShopTypeEntity } from '../../../entity/shop_type_entity';
import { SignDataEntity, SignDataSign, SignDataUser } from '../../../entity/sign_data_entity';
import { SignTaskBean, SignTaskEntity, SignTaskUserData } from '../../../entity/sign_task_entity';
import { TypeListChildlist, TypeListEntity } from '../../../entity/type_list_entity';
// ---- Second share: import lines go below ----
import { ActivityCenterEntity } from '../../../entity/activity_center_entity';
import { AuthUrlAuth, AuthUrlBottom, AuthUrlEntity } from '../../../entity/auth_url_entity';
import { CashOutListEntity } from '../../../entity/cash_out_list_entity';
import { CatListEntity } from '../../../entity/cat_list_entity';
import { ChannlGoodsEntity } from '../../../entity/channl_goods_entity';
import { LastMsg, MessageEntity } from '../../../entity/message_entity';
import { MyInvitorInfoActive, MyInvitorInfoEntity } from '../../../entity/my_invitor_info_entity';
import { ShopNearChildlist, ShopNearEntity } from '../../../entity/shop_near_entity';
import { TopBannerEntity } from '../../../entity/top_banner_entity';
import { UpdateEntity } from '../../../entity/update_entity';
import { VersionEntity } from '../../../entity/version_entity';
import {
  VipInfoEntity,
  VipInfoExchange,
  VipInfoLevel,
  VipInfoUpLevel,
  VipInfoUpLevelCondition6,
  VipInfoUserData,
} from '../../../entity/vip_info_entity';

/**
 * Using the classes as values here also keeps their imports in the emitted code, so the record
 * files really load and register themselves. Each sub-record stands before the record that holds
 * it, for example LastMsg before MessageEntity; the tests check membership and uniqueness, not
 * this order. A new record type needs an import and one entry here, a line in KEY_TABLES under its
 * registered name, and a higher count in the registry test, which expects 93 in both places. The
 * readonly type stops changes at compile time only; at run time this is an ordinary array.
 */
export const RECORD_TYPES: readonly RecordType[] = [
  LoginBeanType,
  LoginBeanUpType,
  LoginBeanUserData,
  LoginBeanSpread,
  LoginBeanEntity,
  LoginWeChatEntity,
  PinvitorBeanEntity,
  LoginOutEntity,
  AlipayAuthEntity,
  SearchFriendEntity,
  TjrData,
  MyFriendsCountEntity,
  GoodsInfoEntity,
  NextLevelBean,
  GoodsShareEntity,
  ShopBean,
  GoodsDetailCoupon,
  NextLevel,
  GoodsDetailEntity,
  GoodsLikeGoods,
  GoodsLikeEntity,
  GoodsUrlEntity,
  GoodsFreeEntity,
  TypeListChildlist,
  TypeListEntity,
  ChannlInfoNav,
  ChannlInfoEntity,
  BrandCateCate,
  BrandCateEntity,
  ShareBeanEntity,
  InviteImageBeanShare,
  InviteImageBeanEntity,
  ShopInfoDeal,
  ShopInfoEntity,
  ShopDetailDealTypeCoupon,
  ShopDetailDealType,
  ShopDetailEntity,
  ShopTypeCategories,
  ShopTypeEntity,
  MtGoodsUrls,
  MtGoodsEntity,
  MenuListEntity,
  ElemeBeanActiveUrl,
  ElemeBeanActiveDetail,
  ElemeBeanEntity,
  DataStringEntity,
  CityBeanEntity,
  LocationEntity,
  PushBeanEntity,
  AdBeanEntity,
  OrderBeanList,
  OrderBeanEntity,
  OrderIncomeDetailData,
  OrderIncomeData,
  OrderIncomeDetail,
  OrderIncomeEntity,
  SignDataSign,
  SignDataUser,
  SignDataEntity,
  SignTaskBean,
  SignTaskUserData,
  SignTaskEntity,
  ScoreExpEntity,
  MessageListEntity,
  SearchHistoryEntity,
  BannerDetailActiveUrl,
  BannerDetailActiveDetail,
  BannerDetailEntity,
  AuthBeanBottom,
  AuthBeanAuth,
  AuthBeanEntity,

  // ---- Second share: record types go below ----
  VersionEntity,
  UpdateEntity,
  TopBannerEntity,
  ActivityCenterEntity,
  LastMsg,
  MessageEntity,
  CashOutListEntity,
  CatListEntity,
  ShopNearChildlist,
  ShopNearEntity,
  MyInvitorInfoActive,
  MyInvitorInfoEntity,
  VipInfoLevel,
  VipInfoUpLevelCondition6,
  VipInfoUpLevel,
  VipInfoUserData,
  VipInfoExchange,
  VipInfoEntity,
  AuthUrlBottom,
  AuthUrlAuth,
  AuthUrlEntity,
  ChannlGoodsEntity,
];
