import { defineFeature } from '../../demo/FeatureDescriptor';
import type { DemoPage } from '../../demo/FeatureDescriptor';

const pages = {
  RazorpayPaymentScreen: {
    path: 'razorpay',
    title: 'Razorpay',
    titleStyle: { type: 'subtitle1', fontWeight: 600 },
  },
} satisfies Record<string, DemoPage>;

export default defineFeature({
  pages,
  tile: {
    order: 8,
    title: 'Razorpay Payment',
    icon: './assets/icons/razorpay.png',
    image: require('../../../assets/icons/razorpay.png'),
    opens: 'RazorpayPaymentScreen',
  },
  load: () =>
    import('./RazorpayPaymentScreen').then((m) => ({
      RazorpayPaymentScreen: m.RazorpayPaymentScreen,
    })),
});
