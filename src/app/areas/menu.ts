export { CompanyInfo } from '@/screens/company/CompanyInfo/CompanyInfo';
export { CompanyAddress } from '@/screens/company/CompanyAddress/CompanyAddress';
export { PromoProducts } from '@/screens/company/PromoProducts/PromoProducts';
export { ProductInfo } from '@/screens/product/ProductInfo/ProductInfo';
export { ProductChangeInfo } from '@/screens/product/ProductChangeInfo/ProductChangeInfo';
export { PromoInfo } from '@/screens/product/PromoInfo/PromoInfo';
export { PromoWizard } from '@/screens/product/PromoWizard/PromoWizard';
