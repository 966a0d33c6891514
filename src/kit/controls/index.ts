/** The shared controls, each in its own folder. */
export { CustomButton, type CustomButtonProps } from '@/kit/button/CustomButton';
export { CustomTextField, TextEditingController, type CustomTextFieldProps, type KeyboardType } from '@/kit/textfield/CustomTextField';
export { CheckImageWidget, type CheckImageWidgetProps } from '@/kit/check/CheckImageWidget';
export { CustomArrow } from '@/kit/arrow/CustomArrow';
export { CustomBottomNavigationBar, type CustomBottomNavigationBarProps } from '@/kit/bottombar/CustomBottomNavigationBar';
export { DottedLineWidget, DottedLineType } from '@/kit/dottedline/DottedLineWidget';
export { VMRExtendedNetWorkImage, type VMRExtendedNetWorkImageProps } from '@/kit/netimage/VMRExtendedNetWorkImage';
export { pushFadeRoute } from '@/kit/faderoute/FadeRoute';
