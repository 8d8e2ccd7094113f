/*
 * Holds the address of the backend, the app's version numbers and the paths that request builders
 * extend with ids and queries. The root is put together once at load from the environment and
 * checked before anything that imports it can run. Paths are joined as plain text, so the slash at
 * the end or start of a constant matters: changing one changes each address built from it.
 */
import appVersion from '../environments/app-version.json';
import { environment } from '../environments/environment';

/** Backend API root; every request goes to BASEURL followed directly by its path. */
export const BASEURL = `${environment.backendHost}/mobileapi`;

// Runs on import, so a production build with a plain http host stops at startup instead of sending
// logins and customer data unencrypted. The comparison is case-sensitive and needs a lower-case
// scheme.
if (environment.production && !BASEURL.startsWith('https://')) {
  throw new Error('A production build needs an https backend host.');
}

/** The build's own version numbers, reported by version requests. */
/** The build's own version numbers, reported by version requests; the native projects take theirs from the same file. */
export const IOSversionNumber: string = appVersion.ios;
export const AndroidversionNumber: string = appVersion.android;

export const APIREQUESTSTORECHECK = '/api/request_storecheck';
export const APICONFIGURE = '/api/request_auth/';
export const APILOGOUT = '/api/request_14/';
/**
 * Ends inside an open query value, so whatever is appended becomes the value of `email`.
 */
export const EMAILDOWNLOADLINKAPI = '/api/send_download_link?email=';
export const APIGETVERSION = '/api/get_version';
export const APIGETSTORES = '/api/request_9';
export const APIGRAPH = '/api/request_15/';
export const APIMOSTPOPULARPRODUCT = '/api/request_16/';
export const APIMOSTREVENUEPRODUCT = '/api/request_25';
export const APIMOSTADDTOCARTPRODUCT = '/api/request_12/';
export const APINEVERSOLDREPORTLIST = '/api/request_21';
export const APIGETCUSTOMERBYNUMBEROFORDERS = '/api/request_17/';
export const APIGETCUSTOMERBYORDERTOTAL = '/api/request_18/';
export const APIREPORTSGRAPH = '/api/request_19/';
/**
 * Has no final slash because the query follows directly, as in "/api/request_3/count?status=10".
 */
export const APIGETORDERSSTATUSCOUNT = '/api/request_3/count';
export const APIGETGOOGLEVIEWID = '/api/check_analytics_acc_config';
export const APIGOOGLEANALYTICSAUTH = '/api/request_analytics_auth';
export const APIGOOGLEACCSUMMARY = '/api/request_analytics_accsummary';
export const APIGOOGLEACCPROFILES = '/api/request_analytics_accprofiles';
export const APIGOOGLESETVIEW = '/api/request_analytics_setview';
export const APIGOOGLEANALYTICSREALTIME = '/api/request_analytics_rt_data/';
export const APIGOOGLEANALYTICSTOPCOUNTRIES = '/api/request_analytics_topcountries/';
export const APIGOOGLEANALYTICSTOPBROWSER = '/api/request_analytics_topbrowsers/';
/**
 * The final slash is needed: the dashboard appends "status/getallorderstatus" straight to it.
 */
export const APIGETORDERS = '/api/request_3/';
export const APICHANGEORDERPAYMENTSTATUS = '/api/request_3/status/updateorderstatus';
export const APIGETPRODUCTS = '/api/request_0/';
export const APIGETPRODUCTSEARCH = '/api/request_2';
export const APIGETPRODUCTCATEGORIES = '/api/request_11/';
export const APIGETPRODUCTMANUFACTURER = '/api/request_24/';
export const APIGETPRODUCTREPORTS = '/api/request_3/report/productsale';
/**
 * An id follows the final slash directly, so customer 7 is at "/api/request_10/7".
 */
export const APIGETCUSTOMERS = '/api/request_10/';
/**
 * A fragment without a leading slash, meant to follow a path that ends in one; it cannot stand
 * directly after `BASEURL`.
 */
export const APIFETECHROLES = 'fetch/allroles';
export const APIFETECHCOUNTRIES = '/fetch/allcountries/';
export const APIFETECHSTATE = 'fetch/allstates';
export const APISHIPPINGPROVIDERS = '/api/request_22';
export const APITAXESPROVIDERS = '/api/request_23';
export const APITAXCATEGORIES = '/api/request_4';
export const APIMUTENOTIFICATION = '/api/mute_notification/';
export const APIUNMUTENOTIFICATION = '/api/start_notification/';
