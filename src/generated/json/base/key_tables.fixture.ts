/**
 * The key table of every record type, written out once from the API's record
 * descriptions (not from the code): "Type: key kind, key kind, ...".
 * Kinds: int, double, text, bool, raw, texts (list of texts), rawList,
 * rec <Type> (one record), list <Type> (list of records).
 */
export const KEY_TABLES = `
LoginBeanType: id int, type int, name text, dengji int, dengji_img text, level int, fnum int, money int, format int, friend int, duoji text, share int, share_rate int, fanli int, fanli_rate_tm int, fanli_rate_jd int, fanli_rate_pdd int, fanli_rate int, tb_freeze int, jd_freeze int, pdd_freeze int, mall_freeze int, content text, createtime int, allfnum int, share_duoji raw, task_rate int, task_duoji text, fenduan raw, is_business int, business_rate int, is_infinite int, infinite_rate int, need_pay int, yiqifa_rate int, service_rate int, old_data text, is_off int
LoginBeanUpType: id int, type int, name text, dengji int, dengji_img text, level int, fnum int, money int, format int, friend int, duoji text, share int, share_rate int, fanli int, fanli_rate_tm int, fanli_rate_jd int, fanli_rate_pdd int, fanli_rate int, tb_freeze int, jd_freeze int, pdd_freeze int, mall_freeze int, content text, createtime int, allfnum int, share_duoji raw, task_rate int, task_duoji text, fenduan raw, is_business int, business_rate int, is_infinite int, infinite_rate int, need_pay int, yiqifa_rate int, service_rate int, old_data text, is_off int
LoginBeanUserData: id int, uid int, money text, deposit text, rate text, login_num int, last_login int, draw_money text, freeze_money text, freeze_order text, freeze_comm text, freeze_share text, balabce_money text, fans_num int, fans_under int, fans_sg int, order_num int, order_js_num int, income text, team_income text, team_order int, dailygood_push int, activity_push int, income_push int, teammsg_push int, sysmsg_push int
LoginBeanSpread: operate int, friend int, income text, teamnum int
LoginBeanEntity: id int, username text, nickname text, inviteCode text, avatar text, openid raw, unionid raw, realname raw, regtime text, regip text, sex text, birthday text, wechat_id text, logip raw, loginnum int, logintime text, lastlogintime text, lasttixian int, alipay text, money int, deposit int, rate int, jifen int, txstatus int, dhstate int, level int, tjr int, tjr_over int, mobile text, email raw, qq text, yitixian int, search int, jihuo int, hart int, ucid int, hytx int, signtime int, txtool int, platform int, trade_uid text, special_id text, relation_id text, jd_share_pid text, del int, type rec LoginBeanType, signnum int, app_token text, pc_token raw, is_zy int, wx text, appleid text, js_change int, is_pdd_check int, is_search_pdd int, today_sy int, live_money int, live_deposit int, freeze_money int, freeze_deposit int, xjtxnum int, up_type rec LoginBeanUpType, signmoney int, sign int, signstep int, userData rec LoginBeanUserData, token text, with_drawn int, freeze_tgyj int, freeze_order int, freeze_share int, spread rec LoginBeanSpread, access_tb text, access_wx text, access_qq text, favor_count int, track_count int, isReg bool
LoginWeChatEntity: id int, inviteCode text, username text, password raw, sex int, birthday raw, avatar text, openid text, unionid text, wechat_id raw, realname raw, regtime text, regip text, logip raw, loginnum int, logintime text, lastlogintime text, lasttixian int, alipay raw, money int, deposit int, rate int, jifen int, txstatus int, dhstate int, level int, tjr int, tjr_over int, mobile text, email raw, qq text, yitixian int, search int, jihuo int, hart int, ucid int, hytx int, signtime int, txtool int, platform int, trade_uid text, special_id text, relation_id text, jd_share_pid text, del int, type int, signnum int, app_token text, pc_token raw, is_zy int, wx text, js_change int, is_pdd_check int, is_search_pdd int, vip_custom_param text, status text
PinvitorBeanEntity: id int, inviteCode raw, username text, nickname text, password text, sex int, birthday text, avatar text, openid text, unionid text, realname raw, regtime text, regip text, logip raw, loginnum int, logintime text, lastlogintime text, lasttixian int, alipay raw, money int, deposit int, rate int, jifen int, txstatus int, dhstate int, level int, tjr int, tjr_over int, mobile text, email raw, qq text, yitixian int, search int, jihuo int, hart int, ucid int, hytx int, signtime int, txtool int, platform int, trade_uid text, special_id text, relation_id text, jd_share_pid text, del int, type int, signnum int, app_token text, pc_token raw, is_zy int, wx text, js_change int, is_pdd_check int, is_search_pdd int
LoginOutEntity: live_money raw, monthIncome double, lastmonthIncome raw
AlipayAuthEntity: alipay text, realname text
SearchFriendEntity: id int, username text, nickname text, inviteCode text, mobile text, avatar text, regtime text, loginnum int, level int, type int, ordernum int, friendnum int, wx text, tb_auth int, first_order int, friend_income text, type_cn text, logintime text, today_income raw, month_income raw, total_income raw
TjrData: avatar text, username text, nickname text, inviteCode text, mobile text, wx text, qq text, dengji_img text
MyFriendsCountEntity: allFriend int, todayFriend int, yesterdayFriend int, secondFriend int, otherFriend int, firstFriend int, unloggedFriend int, tjr rec TjrData
GoodsInfoEntity: id int, url raw, laiyuan text, laiyuan_type int, cid int, code text, title text, img text, discount_price text, price text, shouji_price int, content raw, starttime int, endtime text, fanli_bl int, fanli_ico int, price_man int, price_jian text, lq_url text, nick text, shop_url text, shop_logo text, sell text, tg_url text, uid int, data_id text, addtime int, goods_attribute text, sort int, web_id int, ju raw, quan_total int, quan_surplus int, quan_stime int, quan_etime int, quan_price int, video raw, recommend int, main_img text, banner_img raw, deposit_rate int, fanli_price text, used_stock raw, remain_stock raw, itemendprice text, isSelect bool, final_price text
NextLevelBean: type_id text, type_name text, share_fanli text, fanli_parity text, fanli text, rate text, province text, favor text
GoodsShareEntity: url text, tkl text, laiyuan_type int, image texts, price text, discount_price text, desc text, uid int, title text, fanli double, price_jian text, service_url text, share_url text, nextlevel rec NextLevelBean
ShopBean: logo text, shop_url text, seller_id int, shop_name text
GoodsDetailCoupon: couponmoney text, starttime text, endtime text
NextLevel: type_id text, type_name text, share_fanli text, fanli_parity text, fanli text, rate text, province text, favor text
GoodsDetailEntity: item_id text, title text, imgs texts, detailpics texts, share_fanli text, fanli text, rate text, province text, laiyuan_type text, itemprice text, itemendprice text, sell text, favor text, shop rec ShopBean, coupon rec GoodsDetailCoupon, lq_url text, nextlevel rec NextLevel, url text
GoodsLikeGoods: fanli text, itemendprice double, couponmoney int, item_id text, itemprice double, lq_url text, img text, laiyuan_type int, title text, sell text
GoodsLikeEntity: goods list GoodsLikeGoods, img text
GoodsUrlEntity: url text, tkl text, app_url text, service_url text, wx_miniprogram text
GoodsFreeEntity: buyNums int, goods list GoodsInfoEntity
TypeListChildlist: id int, pid int, title text, icon text, addtime_text text, spacer text, childlist rawList
TypeListEntity: id int, pid int, title text, icon text, addtime_text text, spacer text, childlist list TypeListChildlist
ChannlInfoNav: id int, title text, addtime_text text
ChannlInfoEntity: title text, nav list ChannlInfoNav
BrandCateCate: name text, cate_id text
BrandCateEntity: cate list BrandCateCate, img text, title text
ShareBeanEntity: id int, nickname text, avatar text, content text, uid int, laiyuan_type int, data_id text, url text, title text, img text, images texts, price double, shouji_price int, discount_price double, starttime text, endtime text, fanli_bl int, sell text, nick text, shop_url text, shop_logo text, price_man int, price_jian int, lq_url text, tg_url text, addtime text, quan_total int, quan_surplus int, quan_stime text, quan_etime text, quan_price int, share_times int, like_times int, create_time text, update_time text, item_id text, itemprice text, itemendprice text, fanli_price text, fanli_rate text, time text, is_like int
InviteImageBeanShare: click text, text text
InviteImageBeanEntity: poster texts, share_text text, share_url text, share rec InviteImageBeanShare
ShopInfoDeal: dealgroup_id int, pic text, title text, deal_desc text, market_price int, real_price int, final_price int, discount text, deal_type int, deal_type_cn text
ShopInfoEntity: shop_uuid text, shop_name text, cate_name text, region_name text, distance int, distance_cn text, address text, bizHourDesc text, shop_power int, deal list ShopInfoDeal
ShopDetailDealTypeCoupon: price_jian int, price_man int, fanli_bl int, quan_stime text, quan_etime text, lq_page_url text, lq_miniprogram_url text, deeplink_url text, laiyuan_type int, itemendprice int, fanli_price text
ShopDetailDealType: dealgroup_id int, pic text, title text, deal_desc text, market_price int, real_price int, final_price int, discount text, deal_type int, deal_type_cn text, coupon rec ShopDetailDealTypeCoupon
ShopDetailEntity: shop_uuid text, shop_name text, cate_name text, region_name text, distance int, distance_cn text, address text, bizHourDesc text, shop_power double, dealType1 list ShopDetailDealType, dealType2 list ShopDetailDealType
ShopTypeCategories: label text, value int
ShopTypeEntity: categories list ShopTypeCategories, sortType list ShopTypeCategories, filterType list ShopTypeCategories
MtGoodsUrls: deep_url text, md_page_url text, wx_url text
MtGoodsEntity: item_id int, item_url raw, title text, imgs text, detailpics rawList, fanli text, laiyuan_type text, itemprice text, itemendprice text, sell text, urls rec MtGoodsUrls, ishot int, coupon rawList, mtyx text
MenuListEntity: id int, title text, code text, icon text, addtime_text text, home_icon text
ElemeBeanActiveUrl: click_url text, short_click_url text, deeplink_url text, tkl text, wx_miniprogram text, mini_qrcode text
ElemeBeanActiveDetail: id int, pid int, title text, icon text, code text, click_type int, url text, top_bg text, center_bg text, bottom_bg text, logo text, share_bg text, keyword text, material_id text, cat_id text, active_type int, active_id text, tkl text, bg_color text, count int, stime int, etime int, status int, sort int, addtime int, addtime_text text, auth_type int
ElemeBeanEntity: active_url rec ElemeBeanActiveUrl, active_shop list GoodsInfoEntity, active_detail rec ElemeBeanActiveDetail, active_cate list MenuListEntity
DataStringEntity: code int, name text, data text, url text, type int, id int, tagIndex text, namePinyin text, lng text, lat text
CityBeanEntity: hotcity list DataStringEntity, allcity list DataStringEntity
LocationEntity: country text, country_code int, country_code_iso text, country_code_iso2 text, province text, city text, city_level int, district text, town text, town_code text, adcode text, street text, street_number text, direction text, distance text, cityId int
PushBeanEntity: addto_notification text, content text, img text, is_popup_window text, item_id text, laiyuan_type text, m_time text, msg_type text, push_user text, receiver text, title text, active_id text, active_type text, active_url text
AdBeanEntity: id int, position int, img text, duration int, start_date text, end_date text, start_time text, end_time text, type int, content text, appoint_uid text, platform text, status int, createtime int
OrderBeanList: id int, num_iid raw, item_title text, item_pic text, small_pic text, shop_title text, seller_nick text, price int, pay_price double, commission_rate double, commission double, item_num int, order_id text, deposit int, fanli double, pay_time text, click_time text, create_time text, addtime int, qr_time raw, js_time raw, adzone_id text, adzone_name text, special_id text, relation_id text, status int, uid int, type int, is_share int, is_privacy int, is_parity int, is_freeze raw, js_type raw, payMsg text, fl_text text, jl double, status_cn text, exceptype raw, zerogood_type int
OrderBeanEntity: all int, month int, todaynum int, list list OrderBeanList
OrderIncomeDetailData: payNum text, payIncome text, jsNum text, jsIncome text
OrderIncomeData: payNum text, payIncome text, jsNum text, jsIncome text
OrderIncomeDetail: name text, type text, data rec OrderIncomeDetailData
OrderIncomeEntity: income text, money text, payProblem text, jsProblem text, data rec OrderIncomeData, detail list OrderIncomeDetail
SignDataSign: signtype text, signjl texts
SignDataUser: sign int, signstep int, signnum int
SignDataEntity: sign rec SignDataSign, user rec SignDataUser
SignTaskBean: id int, code text, title text, desc text, icon text, score int, exp int, count int, everyday int, status int, create_time text, update_time text, is_recv int, is_recv_cn text, user_taskid int
SignTaskUserData: score int, experience int, level_expiretime raw
SignTaskEntity: taskEveryDay list SignTaskBean, taskOnce list SignTaskBean, userData rec SignTaskUserData
ScoreExpEntity: id int, user_id int, score int, exp int, before int, after int, memo text, type int, before_onermb_buynums int, after_onermb_buynums int, createtime text
MessageListEntity: id int, title text, content text, img text, msg_type int, item_id text, laiyuan_type int, active_type int, active_id text, active_url text, push_user text, summary text, receiver text, is_popup_window int, read_status int, create_time text, start_time text, invalid_time text
SearchHistoryEntity: id int, uid text, keyword text, addtime text
BannerDetailActiveUrl: click_url text, short_click_url raw, wx_miniprogram text
BannerDetailActiveDetail: id int, active_id text, active_url text, active_name text, type int, count int, stime text, etime text, status int, create_time text, modified_time text, image text, url text, sort int, tkl text, color text, banner_image text, click_type int, keyword text, material_id text, cat_id text
BannerDetailEntity: active_url rec BannerDetailActiveUrl, active_detail rec BannerDetailActiveDetail
AuthBeanBottom: desc text, buttom text
AuthBeanAuth: logo text, desc text, url text, spareDesc text, spareUrl text
AuthBeanEntity: is_auth int, bottom rec AuthBeanBottom, auth rec AuthBeanAuth

# ---- Second share ----
VersionEntity: id int, app_type int, base_open int, newversion text
UpdateEntity: id int, oldversion text, newversion text, packagesize text, content text, downloadurl text, enforce int, createtime int, updatetime int, weigh int, status text, apple_store_id text
TopBannerEntity: id int, imgurl text, title text, img text
ActivityCenterEntity: id int, title text, icon text, url text, invalid int
LastMsg: content text, summary text, create_time text
MessageEntity: title text, icon text, hasnew bool, msg_type int, lastMsg rec LastMsg
CashOutListEntity: id int, uid int, money double, money2 double, code text, addtime text, ip text, status text, realname text, mobile int, why raw, remark text, type int, api_return raw, tool int, wait int, dotime int, del int, sign text, title text, source text
CatListEntity: id int, title text, cateId int, cateName text, sort int, cityId int, cat1id text
ShopNearChildlist: id int, pid int, name text, spacer text, childlist rawList
ShopNearEntity: id int, name text, pid int, spacer text, childlist list ShopNearChildlist
MyInvitorInfoActive: id int, title text, img text, stime text, etime text, desc text, rule text, status int, create_time text, modified_time text
MyInvitorInfoEntity: active rec MyInvitorInfoActive, tbauth_money text, first_tx_money text, uplevel_5_money text, invitenum int, reward text
VipInfoLevel: id int, name text, level int, fnum int, allincome text, uplevel_exp int, staylevel_exp int, format text, allfnum int, fenduan raw, levelId int
VipInfoUpLevelCondition6: condition int, current int, need int, intro text, progress double
VipInfoUpLevel: id int, name text, level int, fnum int, allincome text, uplevel_exp int, staylevel_exp int, format text, allfnum int, fenduan raw, levelId int, condition6 rec VipInfoUpLevelCondition6
VipInfoUserData: score int, experience int, level_expiretime raw
VipInfoExchange: id int, name text, icon text, score int, onermb_buynum int, sort int, status int, createtime int
VipInfoEntity: level rec VipInfoLevel, up_level rec VipInfoUpLevel, userData rec VipInfoUserData, exchange list VipInfoExchange
AuthUrlBottom: desc text, buttom text
AuthUrlAuth: logo text, desc text, url text, spareDesc text, spareUrl text, wxMiniProgramUrl text
AuthUrlEntity: bottom rec AuthUrlBottom, auth rec AuthUrlAuth
ChannlGoodsEntity: list list GoodsInfoEntity, lastpage int, nextPage int, goods list GoodsInfoEntity, url text
`;
